import { View } from 'react-native';

import { type Candidate, useCandidate } from '@/candidate';
import { useLiterals } from '@/i18n';
import { isHomeCountry, type PortalId } from '@/runtime/data';
import { usePortalMetadata } from '@/runtime/portal-config';
import {
  BackgroundedIcon,
  getMonthLabelWithIndex,
  type GlyphName,
  LinkButton,
  NewIcon,
} from '@/ui/atoms';
import {
  createStyleSheet,
  FontSize,
  getTestId,
  NormalizedMetrics,
  Text,
  useStyles,
} from '@/ui/theme';

import { birthDateOf, PersonalDataField, type PersonalDataFieldName } from './personal-data-form';

/** A second phone this short or shorter is a leftover of the server, not a number. */
const LEAST_SECOND_PHONE_LENGTH = 3;

/**
 * The birth date as "5 de marzo de 1990"; nothing for the server's empty date or an unreadable one.
 * The month comes from the fixed table, so no platform's missing month name can show.
 */
export function birthDateText(candidate: Pick<Candidate, 'birthDate'>): string | undefined {
  const date = birthDateOf(candidate);
  if (!date) return undefined;
  const year = String(date.getFullYear()).padStart(4, '0');
  return `${date.getDate()} de ${getMonthLabelWithIndex(date.getMonth()) ?? ''} de ${year}`;
}

export interface AboutProps {
  /** Opens the personal data editor, at the field of the row tapped or at none. */
  onPress: (field?: PersonalDataFieldName) => void;
  portalId: PortalId;
  testID?: string;
}

interface Row {
  key: string;
  icon: GlyphName;
  value?: string;
  addText: string;
  field?: PersonalDataFieldName;
}

const sheet = createStyleSheet((theme) => ({
  rows: { gap: NormalizedMetrics[12] },
  row: { flexDirection: 'row', alignItems: 'center', gap: NormalizedMetrics[12] },
  value: { flex: 1, fontSize: FontSize.input, color: theme.text.title },
  add: { fontSize: FontSize.input, color: theme.text.link },
}));

/** The candidate's phones, e-mail, birth date and city; an empty row offers to add it. */
export function About({ onPress, portalId, testID }: AboutProps) {
  const { theme, styles } = useStyles(sheet);
  const literals = useLiterals();
  const [candidate] = useCandidate();
  const { portalConfig } = usePortalMetadata();
  const [phone, secondPhone] = candidate.phoneNumbers ?? [];
  const { country, city } = candidate.address ?? {};

  const rows: Row[] = [
    {
      key: 'phone',
      icon: 'mobile',
      value: phone,
      addText: literals.add_phone,
      field: PersonalDataField.PhoneNumber,
    },
    {
      key: 'phone2',
      icon: 'mobile',
      value: (secondPhone?.length ?? 0) >= LEAST_SECOND_PHONE_LENGTH ? secondPhone : undefined,
      addText: literals.add_extra_phone,
      field: PersonalDataField.PhoneNumber2,
    },
    { key: 'email', icon: 'email', value: candidate.email, addText: literals.add_email },
    {
      key: 'birthday',
      icon: 'birthday',
      value: birthDateText(candidate),
      addText: literals.add_birthday,
    },
  ];
  if (isHomeCountry(country, portalConfig.name, portalId)) {
    rows.push({
      key: 'city',
      icon: 'address',
      value: city?.value ? `${city.value}, ${country?.value ?? ''}` : undefined,
      addText: literals.add_city,
      field: PersonalDataField.City,
    });
  }

  return (
    <View style={styles.rows} testID={testID}>
      {rows.map(({ key, icon, value, addText, field }) => (
        <View key={key} style={styles.row} testID={getTestId(`About:${key}`, testID)}>
          <BackgroundedIcon backgroundColor={theme.icon.background}>
            <NewIcon iconName={icon} size={NormalizedMetrics[16]} color={theme.icon.color} />
          </BackgroundedIcon>
          {value ? (
            <Text style={styles.value}>{value}</Text>
          ) : (
            <LinkButton
              value={addText}
              onPress={() => onPress(field)}
              textStyle={styles.add}
              testID={getTestId(`About:${key}:add`, testID)}
            />
          )}
        </View>
      ))}
    </View>
  );
}
