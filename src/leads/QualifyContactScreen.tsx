/*
 * Shows a lead's qualification as a column of cards and hands the editing to option sheets and
 * other screens. The values live in useQualificationForm; an editor gets the current value and the
 * matching setter, and its result comes back through that setter. Save goes to
 * useQualificationActions, or waits until the stored qualification has arrived. Cancel compares
 * the values with the form's reference and asks before dropping changes. Local state covers just
 * the open sheet, the exit dialog and the waiting save.
 */
import { useEffect, useRef, useState } from 'react';
import { useIntl } from 'react-intl';
import { ScrollView, StyleSheet, View } from 'react-native';

import { IconTextCTAButton } from '../design/buttons/IconTextCTAButton';
import { StarRating } from '../design/guest/StarRating';
import { NoteCornerIcon } from '../design/icons/detailIcons';
import { DownArrowIcon, PencilIcon } from '../design/icons/navIcons';
import { PeopleRemoveIcon } from '../design/icons/peopleIcons';
import { FullScreenContainer } from '../design/layout';
import { ModalBody } from '../design/modals/ModalBody';
import { OptionsModal, type OptionsModalAction } from '../design/modals/OptionsModal';
import { WindowModal } from '../design/modals/WindowModal';
import { NavBar } from '../design/NavBar';
import { colors } from '../design/tokens';
import { Medium, MediumLight, MediumWarn } from '../design/typography';
import type { SignedInScreenProps } from '../navigation/routeParams';
import { ContactsRoutes } from '../navigation/routes';
import { useViewedOfflineScanWhileFocused } from '../offline/useViewedOfflineScan';
import { QualificationCard } from './QualificationCard';
import {
  GROUP_PLACEHOLDERS,
  PRESETS,
  canSave,
  hasUnsavedChanges,
  shownOption,
  tickedRow,
  type OptionGroup,
} from './qualificationForm';
import { qualificationMessages as messages } from './qualificationMessages';
import { QualifyHeader } from './QualifyHeader';
import { useQualificationActions } from './useQualificationActions';
import { useQualificationForm } from './useQualificationForm';

type Props = SignedInScreenProps<'QUALIFY_CONTACT'>;
/**
 * One value covers the three option sheets and the removal sheet, so two of them can't be open
 * together; null means none is.
 */
type Sheet = OptionGroup | 'DELETE_CONTACT' | null;

const GROUP_TITLES = {
  TYPE: messages.pickType,
  ROLE: messages.pickRole,
  FOLLOWUP: messages.followUp,
} as const;

export function QualifyContactScreen({ navigation, route }: Props) {
  // The route may come without params; the empty object keeps the destructuring below from
  // throwing and leaves each field undefined.
  const params = route.params ?? {};
  const { guestId, guestRelationId, thisRelation, mecardData, fromQRPopup } = params;
  const intl = useIntl();
  const form = useQualificationForm(params);
  const [sheet, setSheet] = useState<Sheet>(null);
  const [exitDialogShown, setExitDialogShown] = useState(false);
  // A ref, because nothing on screen depends on it: setting it causes no render, and the effect
  // below still reads its latest value.
  const saveDue = useRef(false);

  // From the scan pop-up there is no contact detail below to go back to, so the form is replaced
  // by it. The form thereby leaves the stack, and a later back step does not return to it.
  const leave = () => {
    if (fromQRPopup) {
      navigation.replace(ContactsRoutes.ADDED_CONTACT_DETAIL, {
        addedThroughQR: false,
        guestId,
        guestRelationId,
        mecardData,
      });
    } else navigation.goBack();
  };
  // Has to follow the declaration of leave, a const whose value is read at this call.
  const actions = useQualificationActions(params, leave);

  // Hooks must run on every render, so this is called for leads without a badge too, with an
  // undefined uid.
  useViewedOfflineScanWhileFocused(mecardData?.uid);

  // The reference holds the values that changes are measured against, both for the exit dialog and
  // for the owner passed to a save.
  const { values, reference } = form;
  // An owner no source named is none, not the empty text the form shows.
  const referenceOwner = reference.author === '' ? null : reference.author;
  // While the stored qualification is still awaited, a press only marks the save as due. Further
  // presses set the same flag, so they lead to one save and not several.
  const save = () => {
    if (form.awaitingAnswer) saveDue.current = true;
    else actions.saveContactDetails(values, referenceOwner);
  };
  // A save asked for before the stored qualification arrived runs once it has.
  useEffect(() => {
    // With no dependency list the effect runs after every render, so the save uses the values and
    // the reference of the render in which the wait ended, not those from the time of the press.
    if (!saveDue.current || form.awaitingAnswer) return;
    // Cleared before the call, so renders that follow while the save is running don't send it
    // again.
    saveDue.current = false;
    actions.saveContactDetails(values, referenceOwner);
  });

  const cancel = () => {
    if (hasUnsavedChanges(values, reference)) setExitDialogShown(true);
    else leave();
  };

  // Shared by the preset rows and the free text screen, so a chosen key and a typed text reach the
  // form in the same way.
  const setters = { TYPE: form.setType, ROLE: form.setRole, FOLLOWUP: form.setFollowUpAction };
  // A group that is neither TYPE nor ROLE falls through to the follow-up action, so a new group
  // needs its own branch here as well as a setter and a title.
  const valueOf = (group: OptionGroup) =>
    group === 'TYPE' ? values.type : group === 'ROLE' ? values.role : values.followUpAction;

  // shownOption gives null for an unset value, an object with a label for a preset, or one with
  // plain text. The type "client" is thus shown as its translated label, while a free text such as
  // "Reseller" is shown as stored.
  const optionCard = (group: OptionGroup) => {
    const shown = shownOption(group, valueOf(group));
    return (
      <QualificationCard
        title={intl.formatMessage(GROUP_TITLES[group])}
        onPress={() => setSheet(group)}
        icon={<DownArrowIcon />}
      >
        {shown === null ? (
          <MediumLight>{intl.formatMessage(GROUP_PLACEHOLDERS[group])}</MediumLight>
        ) : (
          <Medium selectable>
            {'label' in shown ? intl.formatMessage(shown.label) : shown.text}
          </Medium>
        )}
      </QualificationCard>
    );
  };

  // tickedRow answers with a preset's key or with OTHER, so at most one row gets the check mark. A
  // stored "Client" ticks Other, since the preset's key is "client".
  const optionActions = (group: OptionGroup): OptionsModalAction[] => {
    const ticked = tickedRow(group, valueOf(group));
    return [
      ...PRESETS[group].map((preset) => ({
        name: intl.formatMessage(preset.label),
        icon: ticked === preset.key ? 'CheckIcon' : undefined,
        // Stores the key and not the translated name, so the value does not depend on the language
        // in use.
        handleAction: () => setters[group](preset.key),
      })),
      {
        name: intl.formatMessage(messages.other),
        icon: ticked === 'OTHER' ? 'CheckIcon' : undefined,
        // The setter travels in the route params and is called by the other screen, so it must
        // still work while this form lies below in the stack.
        handleAction: () =>
          navigation.navigate(ContactsRoutes.CUSTOM_QUALIFY_OPTION, {
            option: group,
            setSelectedOption: setters[group],
          }),
      },
    ];
  };

  // Undefined for a lead known only by a scanned badge. The avatar zoom then receives undefined
  // for both images, as it does for a null or empty one.
  const guest = thisRelation?.guest;
  const products = values.guestProducts;

  // The exhibitor check appears twice because the removal card stands between the exhibitor's
  // cards and the Save button and is shown to every viewer.
  return (
    <FullScreenContainer>
      <NavBar
        text={intl.formatMessage(messages.cancel)}
        align="right"
        handlePress={cancel}
        allowSpammingButton
      />
      <ScrollView showsVerticalScrollIndicator={false}>
        <QualifyHeader
          relation={thisRelation}
          badge={mecardData}
          onAvatarPress={() =>
            navigation.navigate(ContactsRoutes.AVATAR_ZOOM, {
              mediumAvatar: guest?.mediumAvatar || undefined,
              originalAvatar: guest?.originalAvatar || undefined,
            })
          }
        />
        {form.isExhibitor && (
          <>
            <QualificationCard title={intl.formatMessage(messages.pickRating)}>
              <StarRating amount={5} grade={values.rating} noText setFilled={form.setRating} />
            </QualificationCard>
            {optionCard('TYPE')}
            {optionCard('ROLE')}
            <QualificationCard
              title={intl.formatMessage(messages.pickProducts)}
              onPress={() =>
                navigation.navigate(ContactsRoutes.PRODUCTS_QUALIFICATION, {
                  selectedProducts: products,
                  setSelectedProducts: form.setGuestProducts,
                })
              }
              icon={<PencilIcon />}
            >
              {products.map((product) => (
                <Medium key={product.id}>{product.name}</Medium>
              ))}
              <MediumLight>
                {intl.formatMessage(
                  products.length > 0 ? messages.editProducts : messages.productsPlaceholder,
                )}
              </MediumLight>
            </QualificationCard>
            <QualificationCard
              title={intl.formatMessage(messages.whoIsTheLead)}
              onPress={() =>
                navigation.navigate(ContactsRoutes.LEAD_OWNER, {
                  selectedLeadOwner: values.author,
                  setSelectedLeadOwner: form.setAuthor,
                })
              }
              icon={<PencilIcon />}
            >
              {values.author !== '' ? <Medium>{values.author}</Medium> : null}
            </QualificationCard>
            {optionCard('FOLLOWUP')}
            <QualificationCard
              tone="note"
              onPress={() =>
                navigation.navigate(ContactsRoutes.CONTACT_NOTE, {
                  currentText: values.noteText,
                  setNoteText: form.setNoteText,
                })
              }
              icon={<PencilIcon stroke={colors.branded.yellow900} />}
            >
              <View style={styles.noteCorner}>
                <NoteCornerIcon />
              </View>
              {values.noteText !== '' ? (
                <Medium style={styles.noteText}>{values.noteText}</Medium>
              ) : (
                <Medium style={styles.notePlaceholder}>
                  {intl.formatMessage(messages.notePlaceholder)}
                </Medium>
              )}
            </QualificationCard>
          </>
        )}
        <QualificationCard
          tone="warning"
          onPress={() => setSheet('DELETE_CONTACT')}
          icon={<PeopleRemoveIcon />}
        >
          <MediumWarn>{intl.formatMessage(messages.deleteContact)}</MediumWarn>
        </QualificationCard>
        {form.isExhibitor && (
          <View style={styles.save}>
            <IconTextCTAButton
              text={intl.formatMessage(messages.save)}
              disabled={!canSave(values)}
              handlePress={save}
            />
          </View>
        )}
        <View style={styles.bottomSpace} />
      </ScrollView>
      {sheet !== null && sheet !== 'DELETE_CONTACT' && (
        <OptionsModal
          primaryActions={optionActions(sheet)}
          cancel={{ name: intl.formatMessage(messages.cancel) }}
          hideModal={() => setSheet(null)}
          alignment="space-between"
        />
      )}
      {sheet === 'DELETE_CONTACT' && (
        <OptionsModal
          primaryActions={[
            {
              name: intl.formatMessage(messages.removeContact),
              warnColor: true,
              handleAction: actions.removeContact,
            },
          ]}
          cancel={{ name: intl.formatMessage(messages.cancel) }}
          hideModal={() => setSheet(null)}
          alignment="center"
        />
      )}
      {exitDialogShown && (
        <WindowModal hideModal={() => setExitDialogShown(false)}>
          <ModalBody
            largeTitle
            smallDescription
            title={intl.formatMessage(messages.exitWithoutSaving)}
            description={intl.formatMessage(messages.changesWillBeLost)}
            primaryButton={{
              label: intl.formatMessage(messages.exit),
              bgColor: colors.branded.red500,
              // Calls no save, so the edits are not sent; the dialog is closed before the
              // navigation starts.
              action: () => {
                setExitDialogShown(false);
                leave();
              },
            }}
            secondaryButton={{
              label: intl.formatMessage(messages.save),
              style: 'neutral',
              // Goes through the same save as the button of the form. If the stored qualification
              // is still awaited, the dialog closes and the form stays until the effect sends the
              // save.
              action: () => {
                setExitDialogShown(false);
                save();
              },
            }}
          />
        </WindowModal>
      )}
    </FullScreenContainer>
  );
}

/**
 * The note corner is positioned absolutely, so it takes no room from the note text; the negative
 * offsets move it out of the content view, 16 up and 48 to the right, towards the card's corner.
 * The bottom space lets the last controls scroll clear of the screen's lower edge.
 */
const styles = StyleSheet.create({
  noteCorner: { position: 'absolute', top: -16, right: -48 },
  noteText: { color: colors.branded.yellow900 },
  notePlaceholder: { color: colors.branded.yellow600 },
  save: { alignItems: 'center', marginTop: 8 },
  bottomSpace: { height: 120 },
});
