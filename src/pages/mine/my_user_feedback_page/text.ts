import { TextEditingController } from "../../../utils/text_controller";

/** The feedback text; it outlives the page, and each visit starts it empty. */
export const _userName = new TextEditingController();
