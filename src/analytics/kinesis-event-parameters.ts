import { Log } from '@/runtime/logging';

import { FirebaseService } from './firebase-service';

/** The sources the app itself gives tracking events. */
export enum SourceKinesisOrigin {
  ORGANIC = 'App',
}

/** The campaign fields that go with every tracking event. */
export const KinesisEventParameters = {
  kinesisSource: SourceKinesisOrigin.ORGANIC as string,
  kinesisCampaign: '',
  kinesisMedium: '',

  clearKinesisParams(): void {
    KinesisEventParameters.kinesisSource = SourceKinesisOrigin.ORGANIC;
    KinesisEventParameters.kinesisCampaign = '';
    KinesisEventParameters.kinesisMedium = '';
  },

  /** Clears the other fields and sets the source, for tracking events and analytics defaults. */
  setKinesisSource(source: string): void {
    KinesisEventParameters.clearKinesisParams();
    KinesisEventParameters.kinesisSource = source;
    FirebaseService.setDefaultEventParameters({ medium: '', source, campaign: '' }).catch(
      (error: unknown) => Log.error('tracking: default parameters not set', String(error)),
    );
  },
};
