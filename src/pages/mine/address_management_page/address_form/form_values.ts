// What a form keeps for the whole run of the app, outside its page state: the typed texts (a form opened again
// shows what was typed and not saved) and the region names the picker last gave.
import { TextEditingController } from "../../../../utils/text_controller";

export class AddressFormValues {
  readonly userName = new TextEditingController();
  readonly phone = new TextEditingController();
  readonly addressDetail = new TextEditingController();
  /** The text of an address's own label (label type 4); the form never shows it. */
  biaoqianName = "";
  adProvice = "";
  adCity = "";
  adArea = "";

  clearTexts(): void {
    this.userName.clear();
    this.phone.clear();
    this.addressDetail.clear();
  }
}
