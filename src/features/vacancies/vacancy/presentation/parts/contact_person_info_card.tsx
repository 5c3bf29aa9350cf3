/*
 * Draws the employer's name with up to two contacts the user can act on. Pressing the phone opens
 * a `tel:` link, while pressing the email copies it and confirms that in the page's snack bar. The
 * card has to sit below the snack bar provider, or the confirmation goes to a function that does
 * nothing.
 */
import { Pressable, Text, View } from 'react-native';

import { AppCard } from '@/common/app_card';
import { AppColors } from '@/common/theme/palette';
import { AppTextStyles } from '@/common/theme/text_styles';
import { launchStringUrl } from '@/core/utils/url/launch';
import type { RuPhoneInputFormatter } from '@/core/utils/phone/phone_formatter';
import { themedStyles } from '@/common/theme/themed';

import type { ContactPersonDto } from '../../../models/contact_person_dto';

import { copyText } from '../copy_text';

import { usePageSnackBar } from './page_snack_bar';

export const EMAIL_COPIED_TEXT = 'Почта скопирована в буфер обмена';

export interface ContactPersonInfoCardProps {
  /**
   * Shapes the number for display and for the spoken label only; the call itself uses the number
   * as it came.
   */
  formatter: RuPhoneInputFormatter;
  contactPerson: ContactPersonDto;
}

/** The employer's contact once an interaction is accepted: a number to call and an address to copy. */
export function ContactPersonInfoCard({ formatter, contactPerson }: ContactPersonInfoCardProps) {
  const showSnackBar = usePageSnackBar();
  // A null or undefined phone or email leaves out its whole block, caption included, while a
  // missing name leaves an empty text.
  const { fullName, phoneNumber, email } = contactPerson;

  // The address is a parameter because `email` may still be null at this point; it is narrowed
  // only where its block is drawn. `copyText` turns a failure into false and logs it itself.
  const copyEmail = async (address: string) => {
    // Nothing was copied, so nothing is announced.
    if (await copyText(address, 'copyEmail')) showSnackBar(EMAIL_COPIED_TEXT);
  };

  return (
    <AppCard padding={20} testID="contact-person-card">
      <Text style={styles.caption}>Свяжитесь с работодателем</Text>
      <Text style={styles.name}>{fullName ?? ''}</Text>
      {phoneNumber != null ? (
        <View style={styles.block}>
          <Text style={styles.caption}>телефон</Text>
          <ContactLink
            text={formatter.formattingPhone(phoneNumber)}
            label={`${formatter.formattingPhone(phoneNumber)}, позвонить`}
            role="link"
            onPress={() => void launchStringUrl(`tel:${phoneNumber}`)}
          />
        </View>
      ) : null}
      {email != null ? (
        <View style={styles.block}>
          <Text style={styles.caption}>email</Text>
          <ContactLink
            text={email}
            label={`${email}, скопировать почту`}
            role="button"
            onPress={() => void copyEmail(email)}
          />
        </View>
      ) : null}
    </AppCard>
  );
}

/**
 * The role tells a screen reader what kind of press this is: a link opens something else, a button
 * acts in place. The label adds the action to the visible text, which alone would be just a number
 * or an address.
 */
function ContactLink({ text, label, role, onPress }: { text: string; label: string; role: 'link' | 'button'; onPress: () => void }) {
  return (
    <Pressable onPress={onPress} accessibilityRole={role} accessibilityLabel={label} style={styles.target}>
      <Text style={styles.link}>{text}</Text>
    </Pressable>
  );
}

/**
 * `target` is at least 48 high to be easy to hit, and `flex-start` keeps the pressable area as
 * wide as its text instead of the whole card.
 */
const styles = themedStyles(() => ({
  caption: { ...AppTextStyles.bodySmall, color: AppColors.mutedGrey },
  name: { ...AppTextStyles.titleSmall, color: AppColors.black, marginTop: 8 },
  block: { marginTop: 12 },
  target: { minHeight: 48, justifyContent: 'center', alignSelf: 'flex-start' },
  link: { ...AppTextStyles.bodyLarge, color: AppColors.primaryBlue },
}));
