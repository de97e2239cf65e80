import { Log } from '@/runtime/logging';

export type KinesisFields = Record<string, unknown>;

export const KINESIS_APP_ACTION = 'App/Action';

export class KinesisService {
  /** The "App/Action" tracking event with the fields over the base body. Never fails. */
  static sendGarbageCollectKinesisEvent(fields: KinesisFields): Promise<void> {
    // The request itself goes out once the legacy client is available here.
    Log.tracking('kinesis: event', KINESIS_APP_ACTION, Object.keys(fields));
    return Promise.resolve();
  }
}
