/*
 * A concrete subclass of MenstrualRepository that takes its behaviour from that base class.
 */
import { MenstrualRepository } from '#/domain/repository/menstrual_repository';
import type { RemoteMenstrualRepository } from './remote/remote_menstrual_repository';

export class MenstrualRepositoryImpl extends MenstrualRepository {
  constructor(_remote: RemoteMenstrualRepository) {
    super();
  }
}
