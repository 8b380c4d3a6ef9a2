/*
 * Declares the album grid page's single action, which carries no payload and makes the reducer
 * copy the state.
 */
import { type Action, action } from "../../../../framework/action";

export enum AlbumCollectionAction {
  action = "albumCollection/action",
}

export class AlbumCollectionActionCreator {
  static onAction() {
    return action(AlbumCollectionAction.action);
  }
}

export type AlbumCollectionActions = Action<undefined, AlbumCollectionAction.action>;
