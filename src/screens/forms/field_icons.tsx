/*
 * Keeps one table from form field types to small Material icons and looks a field up in it.
 * `AppFormTextField` asks for the icon on each render and places it before the text, while
 * `AppFormDropdownField` does not ask. The elements are built once, when the module loads, and
 * shared by every field that shows them, which works because React elements are immutable.
 */
import BadgeIcon from '@mui/icons-material/Badge';
import CalendarMonthIcon from '@mui/icons-material/CalendarMonth';
import EmailIcon from '@mui/icons-material/Email';
import FlagIcon from '@mui/icons-material/Flag';
import HomeIcon from '@mui/icons-material/Home';
import LocationCityIcon from '@mui/icons-material/LocationCity';
import LockIcon from '@mui/icons-material/Lock';
import LockResetIcon from '@mui/icons-material/LockReset';
import PaymentIcon from '@mui/icons-material/Payment';
import PeopleIcon from '@mui/icons-material/People';
import PersonIcon from '@mui/icons-material/Person';
import PhoneIcon from '@mui/icons-material/Phone';
import PinIcon from '@mui/icons-material/Pin';
import PlaceIcon from '@mui/icons-material/Place';
import RedeemIcon from '@mui/icons-material/Redeem';
import WorkIcon from '@mui/icons-material/Work';
import type { ReactElement } from 'react';
import { FormFieldType } from '#/models/form_field_type';

const F = FormFieldType;

/**
 * The keys are the `FormFieldType` members themselves, and a `Map` finds an object only by
 * identity, so a lookup needs the same member and not its `value`. Several fields may share an
 * icon, but a field listed twice would silently keep the later entry. A new field type needs a
 * line here only if it should show an icon.
 */
const icons = new Map<FormFieldType, ReactElement>([
  [F.FIRST_NAME, <PersonIcon fontSize="small" />],
  [F.LAST_NAME, <PersonIcon fontSize="small" />],
  [F.DATE_OF_BIRTH, <CalendarMonthIcon fontSize="small" />],
  [F.CONFIRM_DATE_OF_BIRTH, <CalendarMonthIcon fontSize="small" />],
  [F.PLACE_OF_BIRTH, <FlagIcon fontSize="small" />],
  [F.NATIONALITY, <FlagIcon fontSize="small" />],
  [F.GENDER, <PersonIcon fontSize="small" />],
  [F.EMAIL_OR_NUMBER, <EmailIcon fontSize="small" />],
  [F.EMAIL, <EmailIcon fontSize="small" />],
  [F.NEW_EMAIL, <EmailIcon fontSize="small" />],
  [F.CONFIRM_EMAIL, <EmailIcon fontSize="small" />],
  [F.LOG_IN_PASSWORD, <LockIcon fontSize="small" />],
  [F.CONFIRM_CODE, <PinIcon fontSize="small" />],
  [F.AUTHENTICATOR_CODE, <PinIcon fontSize="small" />],
  [F.SIGN_UP_PASSWORD, <LockIcon fontSize="small" />],
  [F.CONFIRM_PASSWORD, <LockResetIcon fontSize="small" />],
  [F.PHONE, <PhoneIcon fontSize="small" />],
  [F.MFA_PHONE, <PhoneIcon fontSize="small" />],
  [F.STREET, <HomeIcon fontSize="small" />],
  [F.STREET_NUMBER, <HomeIcon fontSize="small" />],
  [F.FLOOR, <HomeIcon fontSize="small" />],
  [F.APARTMENT, <HomeIcon fontSize="small" />],
  [F.COMPOUND_ADDRESS, <HomeIcon fontSize="small" />],
  [F.CITY, <LocationCityIcon fontSize="small" />],
  [F.PROVINCE, <FlagIcon fontSize="small" />],
  [F.COUNTRY, <FlagIcon fontSize="small" />],
  [F.ZIP, <PlaceIcon fontSize="small" />],
  [F.POSTAL_CODE, <PlaceIcon fontSize="small" />],
  [F.SSN, <BadgeIcon fontSize="small" />],
  [F.DNI, <BadgeIcon fontSize="small" />],
  [F.CUIL, <BadgeIcon fontSize="small" />],
  [F.CC_HOLDER_NAME, <PersonIcon fontSize="small" />],
  [F.CC_NUMBER, <PaymentIcon fontSize="small" />],
  [F.CC_EXPIRATION_DATE, <CalendarMonthIcon fontSize="small" />],
  [F.CC_CVV, <PinIcon fontSize="small" />],
  [F.PROCEDURE_NUMBER, <PinIcon fontSize="small" />],
  [F.PROFESSION, <WorkIcon fontSize="small" />],
  [F.MARITAL_STATUS, <PeopleIcon fontSize="small" />],
  [F.PROMO_CODE, <RedeemIcon fontSize="small" />],
]);

/** The field's leading icon; a field without one shows none. */
export function prefixIcon(field: FormFieldType): ReactElement | undefined {
  // For a field not in the table this gives undefined, and `AppFormTextField` then leaves out the
  // whole start adornment, so no empty gap stands before the text.
  return icons.get(field);
}
