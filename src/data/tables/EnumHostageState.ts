/** The states of a hostage, as the hostage screens show them. */
export enum EnumHostageState {
  Lock = 1,
  NeedGain = 2,
  CD = 3,
  Complete = 4,
}
