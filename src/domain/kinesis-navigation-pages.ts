/** Page names of the candidate-navigation tracking event. */
export enum KinesisNavigationPages {
  CvCreationStep2 = 'CVCreation_Step2',
  CvCreationStep4 = 'CVCreation_Step4',
}
