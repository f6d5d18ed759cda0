import type { Client } from '#/core/api/client';
import { pathWithId } from '#/core/api/url_builder';
import type { EndPointConstant } from '#/core/constants/end_point';
import { AllWeeksItems } from '#/data/models/pregnancy_week_all';
import { ImageData } from '#/data/models/wagtail_image_model';

/** The pregnancy weeks and the pictures their texts name. */
export abstract class RemotePregnancyRepository {
  abstract fetchPregnancyWeekAll(): Promise<AllWeeksItems | undefined>;
  abstract fetchImageById(id: string): Promise<string>;
}

/** Nothing is caught here: client errors and reading errors go on up. */
export class RemotePregnancyRepositoryImpl extends RemotePregnancyRepository {
  constructor(
    private readonly client: Client,
    private readonly endPoints: EndPointConstant,
  ) {
    super();
  }

  async fetchPregnancyWeekAll(): Promise<AllWeeksItems | undefined> {
    const response = await this.client.get(this.endPoints.blogPregnancyWeekAll);
    return response.statusCode === 200 ? AllWeeksItems.fromJson(response.data) : undefined;
  }

  /** The image's download URL, or the empty text. */
  async fetchImageById(id: string): Promise<string> {
    const response = await this.client.get(pathWithId(this.endPoints.wagtailImage, id));
    return response.statusCode === 200 ? ImageData.fromJson(response.data).meta.downloadUrl : '';
  }
}
