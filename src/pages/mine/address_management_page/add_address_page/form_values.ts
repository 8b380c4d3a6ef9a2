import { AddressFormValues } from "../address_form/form_values";

/** The new-address form's texts and picked names, kept for the whole run of the app. */
export const addForm = new AddressFormValues();
