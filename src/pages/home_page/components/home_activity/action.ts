export enum HomeActivityAction {
  action = "homeActivity/action",
}
