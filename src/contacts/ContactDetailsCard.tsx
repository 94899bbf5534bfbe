/*
 * Lays out a contact's facts as icon rows, with null meaning that a row is left out; the lead
 * owner row is the exception and is drawn even without a name. The caller prepares the values and
 * supplies the press handlers, while the card translates option labels and adds the prefix to the
 * date. Row gives the lines a shared layout and turns a line into a link when it receives a
 * handler.
 */
import type { ReactNode } from 'react';
import { useIntl } from 'react-intl';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import {
  CalendarIcon,
  ChairIcon,
  MailIcon,
  PhoneIcon,
  SuitcaseIcon,
} from '../design/icons/detailIcons';
import { LeadCheckmarkIcon } from '../design/icons/peopleIcons';
import { CircleInfoIconBig } from '../design/icons/statusIcons';
import { DetailRow, InfoWrap } from '../design/layout';
import { ExpandableTextInfo } from '../design/text/ExpandableTextInfo';
import { ContactDetail } from '../design/typography';
import { messages } from './addedContactMessages';
import type { optionLabel } from './contactDetail';

/**
 * Limits the e-mail row only; the other rows pass no character limit.
 */
const EMAIL_CHARACTER_LIMIT = 30;
const EXTRA_DETAIL_INK = '#8E8E8E';

/**
 * Derived from the helper's return type, so a change there reaches this card through the type
 * checker.
 */
export type OptionText = ReturnType<typeof optionLabel>;

export type ContactDetailsCardProps = {
  email: string | null;
  phoneNumber: string | null;
  extraDetails: string[];
  /**
   * Already formatted for display; the card only puts the translated "added on" text and a space
   * before it.
   */
  connectionDate: string | null;
  /**
   * Null does not remove the row, unlike the other nullable values: the icon stays beside an empty
   * text.
   */
  owner: string | null;
  type: OptionText;
  role: OptionText;
  onMailPress: () => void;
  onPhonePress: () => void;
};

/**
 * The presence of onPress decides the wrapper: with it the content becomes a touchable link,
 * without it the same content sits directly in the row.
 */
function Row({
  icon,
  children,
  onPress,
}: {
  icon: ReactNode;
  children: ReactNode;
  onPress?: () => void;
}) {
  // Built once so that the pressable and the plain variant cannot drift apart in layout.
  const content = (
    <View style={styles.row}>
      {/* Only the text gives up width: a drawing left to the browser's flex rules would too. */}
      <View>{icon}</View>
      <View style={styles.shrink}>{children}</View>
    </View>
  );
  return (
    <DetailRow>
      {onPress ? (
        <TouchableOpacity accessibilityRole="link" onPress={onPress} style={styles.shrink}>
          {content}
        </TouchableOpacity>
      ) : (
        content
      )}
    </DetailRow>
  );
}

/** The contact's e-mail, phone, extra details, date added, lead owner, type and role. */
export function ContactDetailsCard(props: ContactDetailsCardProps) {
  const intl = useIntl();
  // An option holds either a message descriptor under label, which is translated, or plain text,
  // which is shown as it stands. Null yields an empty string, though the rows below test for null
  // first.
  const optionText = (option: OptionText) =>
    option === null ? '' : 'label' in option ? intl.formatMessage(option.label) : option.text;
  // Rows test for null rather than for emptiness, so an empty string still draws its row. Extra
  // details use index plus text as key, so two equal details stay distinct, as in "0-Paris" and
  // "1-Paris".
  return (
    <InfoWrap testID="contact-details-card">
      {props.email !== null && (
        <Row icon={<MailIcon />} onPress={props.onMailPress}>
          <ExpandableTextInfo text={props.email} characterLimit={EMAIL_CHARACTER_LIMIT} />
        </Row>
      )}
      {props.phoneNumber !== null && (
        <Row icon={<PhoneIcon />} onPress={props.onPhonePress}>
          <ContactDetail selectable>{props.phoneNumber}</ContactDetail>
        </Row>
      )}
      {props.extraDetails.map((detail, index) => (
        <Row key={`${index}-${detail}`} icon={<CircleInfoIconBig stroke={EXTRA_DETAIL_INK} />}>
          <ContactDetail selectable>{detail}</ContactDetail>
        </Row>
      ))}
      {props.connectionDate !== null && (
        <Row icon={<CalendarIcon />}>
          <ContactDetail selectable>
            {`${intl.formatMessage(messages.addedOn)} ${props.connectionDate}`}
          </ContactDetail>
        </Row>
      )}
      <Row icon={<LeadCheckmarkIcon />}>
        <ContactDetail selectable>{props.owner ?? ''}</ContactDetail>
      </Row>
      {props.type !== null && (
        <Row icon={<SuitcaseIcon />}>
          <ContactDetail>{optionText(props.type)}</ContactDetail>
        </Row>
      )}
      {props.role !== null && (
        <Row icon={<ChairIcon />}>
          <ContactDetail>{optionText(props.role)}</ContactDetail>
        </Row>
      )}
    </InfoWrap>
  );
}

// A line longer than the card, as a date after a long word in some languages, wraps inside it.
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  shrink: { flexShrink: 1 },
});
