import type { Client } from '#/core/api/client';
import type { EndPointConstant } from '#/core/constants/end_point';

/** Reserved for cycle data; the backend offers no calls for it yet. */
export abstract class RemoteMenstrualRepository {}

export class RemoteMenstrualRepositoryImpl extends RemoteMenstrualRepository {
  constructor(_client: Client, _endPoints: EndPointConstant) {
    super();
  }
}
