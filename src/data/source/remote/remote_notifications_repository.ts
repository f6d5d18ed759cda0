/*
 * Reads the user's notifications and posts the read mark of a single one, handing both outcomes up
 * as `Result` values. Both calls start from `notificationUrl`: the list is a GET on it, the mark a
 * POST to a path built from it and the id. Caught errors go through `failureUnlessUnauthorized`,
 * so a lost session does not end up as an ordinary failure.
 */
import type { Client } from '#/core/api/client';
import { pathWithId } from '#/core/api/url_builder';
import type { EndPointConstant } from '#/core/constants/end_point';
import { failureUnlessUnauthorized } from '#/core/error/catch_forms';
import { notFoundFailure } from '#/core/error/failures';
import { Result } from '#/core/error/result';
import { Notifys, type NotificationReadMap } from '#/data/models/notification_model';

/** The user's notifications on the backend. */
export abstract class RemoteNotificationsRepository {
  abstract fetchNotifications(): Promise<Result<Notifys>>;
  abstract updateNotification(map: NotificationReadMap): Promise<Result<boolean>>;
}

export class RemoteNotificationsRepositoryImpl extends RemoteNotificationsRepository {
  constructor(
    private readonly client: Client,
    private readonly endPoints: EndPointConstant,
  ) {
    super();
  }

  async fetchNotifications(): Promise<Result<Notifys>> {
    try {
      const response = await this.client.get(this.endPoints.notificationUrl);
      if (response.statusCode !== 200) return Result.fail(notFoundFailure('Base Error'));
      // Parsing stays inside the try, so an error thrown while reading the body takes the same
      // route as a failed request.
      return Result.ok(Notifys.fromJson(response.data));
    } catch (error) {
      return failureUnlessUnauthorized(error);
    }
  }

  /** Sends nothing without an id; a failed request becomes a failure. */
  async updateNotification(map: NotificationReadMap): Promise<Result<boolean>> {
    const id = map.id;
    // Only null and undefined stop here; an id of 0 passes this check.
    if (id === undefined || id === null) return Result.ok(false);
    try {
      const url = pathWithId(this.endPoints.notificationUrl, id, '/read/');
      const response = await this.client.post(url, { data: {} });
      // A 204 would give a successful result holding false, not a failure.
      return Result.ok(response.statusCode === 200 || response.statusCode === 201);
    } catch (error) {
      return failureUnlessUnauthorized(error);
    }
  }
}
