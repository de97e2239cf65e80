import { KinesisService } from './kinesis-service';
import { LastClickService, navigationToKinesisScreenOrigin } from './last-click-service';

/** Tracking events and last clicks, as the features take them together. */
export const KinesisIndex = {
  KinesisService,
  LastClickService,
  navigationToKinesisScreenOrigin,
} as const;
