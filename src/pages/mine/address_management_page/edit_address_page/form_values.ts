import { AddressFormValues } from "../address_form/form_values";

/** The edit form's texts and region names, apart from the new-address form's. */
export const editForm = new AddressFormValues();
