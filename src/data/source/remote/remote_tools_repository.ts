/*
 * Fetches one medicine's details by id and separates three outcomes: a parsed model, a success
 * without a value, and a failure. The caller must therefore check the value as well as `ok`.
 */
import type { Client } from '#/core/api/client';
import { pathWithId } from '#/core/api/url_builder';
import type { EndPointConstant } from '#/core/constants/end_point';
import { failureOrRethrow } from '#/core/error/catch_forms';
import { notFoundFailure } from '#/core/error/failures';
import { Result } from '#/core/error/result';
import { SubstanceModel } from '#/data/models/substance_model';

/** Medicine details of the backend. */
export abstract class RemoteToolsRepository {
  abstract fetchSubstanceDetail(id: string): Promise<Result<SubstanceModel | undefined>>;
}

export class RemoteToolsRepositoryImpl extends RemoteToolsRepository {
  constructor(
    private readonly client: Client,
    private readonly endPoints: EndPointConstant,
  ) {
    super();
  }

  /** `id` is the medicine's id as decimal text; an empty 200 answer gives no value. */
  async fetchSubstanceDetail(id: string): Promise<Result<SubstanceModel | undefined>> {
    try {
      const response = await this.client.get(pathWithId(this.endPoints.eLactancia, id));
      if (response.statusCode !== 200) return Result.fail(notFoundFailure('Error'));
      const data = response.data;
      // The test names the empty forms instead of using truthiness: a body of 0 or false still
      // goes to `fromJson`. With status 200, '' gives ok(undefined), while status 201 has already
      // left as a failure above.
      return Result.ok(data === null || data === undefined || data === '' ? undefined : SubstanceModel.fromJson(data));
    } catch (error) {
      return failureOrRethrow(error);
    }
  }
}
