/*
 * Draws the e-mail, phone and address inputs for the registration steps. The components keep no
 * state and check nothing: the text comes in as props, each edit goes back through a callback, and
 * the caller decides which message stands under a field.
 */
import { inputLimits } from '@/core/forms/inputLimits';
import { TextField } from '@/core/ui/TextField';

import type { FieldMessage } from './fieldRules';

type ContactFieldsProps = {
  email: string;
  phone: string;
  onEmailChange: (text: string) => void;
  onPhoneChange: (text: string) => void;
  /**
   * A key left out reaches its field as undefined, a passing one as null.
   */
  errors: { email?: FieldMessage; phone?: FieldMessage };
  /** The fields' testIDs are this followed by "-email" and "-phone". */
  testIDPrefix: string;
};

/** The e-mail and phone fields every registration asks for. */
export function ContactFields({
  email,
  phone,
  onEmailChange,
  onPhoneChange,
  errors,
  testIDPrefix,
}: ContactFieldsProps) {
  // With the prefix "partner" the fields answer to "partner-email" and "partner-phone", the ids
  // the page test types into. The length limits apply to the raw text, so outer spaces count
  // towards them even though registerAndEnter trims them later.
  return (
    <>
      <TextField
        label="البريد الإلكتروني"
        icon="email"
        value={email}
        onChangeText={onEmailChange}
        keyboardType="email-address"
        autoCapitalize="none"
        ltr
        error={errors.email}
        maxLength={inputLimits.email}
        testID={`${testIDPrefix}-email`}
      />
      <TextField
        label="رقم الهاتف"
        icon="phone"
        value={phone}
        onChangeText={onPhoneChange}
        keyboardType="phone-pad"
        error={errors.phone}
        maxLength={inputLimits.phone}
        testID={`${testIDPrefix}-phone`}
      />
    </>
  );
}

type AddressFieldProps = {
  value: string;
  onChangeText: (text: string) => void;
  error?: FieldMessage;
  /**
   * The whole id, unlike the prefix that ContactFields takes, since there is one field here.
   */
  testID: string;
};

/** The three-line detailed address of the client and partner registrations. */
export function AddressField({ value, onChangeText, error, testID }: AddressFieldProps) {
  // No length limit is passed here, unlike for the e-mail and phone.
  return (
    <TextField
      label="العنوان التفصيلي"
      icon="map-marker"
      value={value}
      onChangeText={onChangeText}
      multiline
      numberOfLines={3}
      error={error}
      testID={testID}
    />
  );
}
