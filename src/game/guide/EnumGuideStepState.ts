/** Where a guide step stands: waiting to start, waiting for its triggers and conditions, shown, ended. */
export enum EnumGuideStepState {
  inactive = 0,
  start = 1,
  show = 2,
  finish = 3,
}
