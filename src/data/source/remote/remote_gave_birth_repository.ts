import type { Client } from '#/core/api/client';
import type { EndPointConstant } from '#/core/constants/end_point';
import { AllBabyMonthItems } from '#/data/models/baby_week_item';

/** The baby months of the backend. */
export abstract class RemoteGaveBirthRepository {
  abstract fetchGaveBirthMonthsAll(): Promise<AllBabyMonthItems | undefined>;
}

/** Nothing is caught here: client errors and reading errors go on up. */
export class RemoteGaveBirthRepositoryImpl extends RemoteGaveBirthRepository {
  constructor(
    private readonly client: Client,
    private readonly endPoints: EndPointConstant,
  ) {
    super();
  }

  async fetchGaveBirthMonthsAll(): Promise<AllBabyMonthItems | undefined> {
    const response = await this.client.get(this.endPoints.blogGaveBirthMonthAll);
    return response.statusCode === 200 ? AllBabyMonthItems.fromJson(response.data) : undefined;
  }
}
