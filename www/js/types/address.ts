/** The address types the address helpers and the bag record share. */
/** An address of the address book as the account and checkout services send it. */
export interface AddressBookEntry {
  addressId?: string;
  addressType?: string;
  nickName?: string;
  firstName?: string;
  lastName?: string;
  addressLine?: string[];
  city?: string;
  state?: string;
  country?: string;
  zipCode?: string;
  phone1?: string;
  email1?: string;
  primary?: boolean | string;
  xcont_userField1?: string;
  fax2?: string | boolean;
  ext?: string;
  /** The configured rewards card prefix shown on the billing form; held on the billing address, never sent. */
  rewardCardNumber1?: string;
  /** Display name, added by the client. */
  name?: string;
  [field: string]: unknown;
}

/** The checkout form of an entry, as the checkout address lists hold it. */
export interface CheckoutAddress {
  addressId: AddressBookEntry['addressId'];
  addressType: AddressBookEntry['addressType'];
  firstName: AddressBookEntry['firstName'];
  lastName: AddressBookEntry['lastName'];
  addressLine: AddressBookEntry['addressLine'];
  city: AddressBookEntry['city'];
  country: AddressBookEntry['country'];
  state: AddressBookEntry['state'];
  zipCode: AddressBookEntry['zipCode'];
  phone1: string;
  email1: string;
  nickName: AddressBookEntry['nickName'];
  primary: boolean | string;
  name: string;
}
