/*
 * Holds the lower part of the profile page: sign-out, account deletion and the links to the
 * documents. The account buttons only open a question; the cubit is called from the callback given
 * to the dialog, so nothing happens to the session until the user confirms. The document links
 * need neither the cubit nor a question and go straight from the configuration to the URL
 * launcher.
 */
import { Text, View } from 'react-native';
import { Button } from 'react-native-paper';

import { AppTextButton } from '@/common/app_buttons';
import { componentThemes } from '@/common/theme/component_themes';
import { useDialogHost } from '@/core/presentation/dialogs/dialog_host';
import { showYesNoDialog } from '@/core/presentation/dialogs/yes_no_dialog';
import { appConfig } from '@/core/services/config/app_config';
import { useBloc } from '@/core/state';
import { launchStringUrl } from '@/core/utils/url/launch';
import { themedStyles } from '@/common/theme/themed';

import { ProfileCubit } from './profile_cubit';
import { profileGrey, profileStyles } from './profile_styles';

/**
 * The children are limited to a string because the same text serves as the label on screen and as
 * the accessibility label, by which the tests find the button.
 */
function GreyOutlinedButton({ children, onPress }: { children: string; onPress: () => void }) {
  // Height and label style come from the shared outlined button theme, and only the grey is the
  // profile's own. The height is set as a minimum, so a label that needs more room can make the
  // button taller.
  const outlined = componentThemes.outlinedButton;
  return (
    <Button
      mode="outlined"
      onPress={onPress}
      textColor={profileGrey()}
      style={styles.outlined}
      contentStyle={{ minHeight: outlined.height }}
      labelStyle={outlined.labelStyle}
      accessibilityLabel={children}
    >
      {children}
    </Button>
  );
}

/** Sign-out and account deletion; both end the session after a yes/no question. */
export function AccountSections() {
  // The same cubit the page draws from. Its logout ends the session at once, while deleteAccount
  // does so only after the deletion page has opened, so a confirmed deletion can still leave the
  // user signed in.
  const cubit = useBloc(ProfileCubit);
  const dialogs = useDialogHost();
  return (
    <View>
      <Text style={profileStyles.sectionTitle} accessibilityRole="header">
        Выйти из аккаунта
      </Text>
      <Text style={[profileStyles.text, styles.lead]}>Если хотите, можете выйти из аккаунта.</Text>
      <GreyOutlinedButton
        onPress={() =>
          void showYesNoDialog(dialogs, 'Выход из аккаунта', 'Вы уверены, что хотите выйти из аккаунта?', () =>
            cubit.logout(),
          )
        }
      >
        Выйти из аккаунта
      </GreyOutlinedButton>
      <Text style={profileStyles.sectionTitle} accessibilityRole="header">
        Удаление аккаунта
      </Text>
      <Text style={[profileStyles.text, styles.lead]}>Если хотите, можете удалить аккаунт.</Text>
      <GreyOutlinedButton
        onPress={() =>
          void showYesNoDialog(
            dialogs,
            'Удаление аккаунта',
            'Вы уверены, что хотите удалить аккаунт? Это приведёт к удалению всей информации об аккаунте. Восстановить аккаунт будет невозможно.',
            // The service's deletion page takes the request; then the session ends as a sign-out does.
            () => cubit.deleteAccount(),
          )
        }
      >
        Удаление аккаунта
      </GreyOutlinedButton>
    </View>
  );
}

/** The two documents of the service, opened in the browser. */
export function LinksSection() {
  // Each address is looked up when its button is pressed, so drawing the section does not depend
  // on the configuration.
  return (
    <View style={styles.links}>
      <Text style={profileStyles.sectionTitle} accessibilityRole="header">
        Ссылки
      </Text>
      <AppTextButton
        onPress={() => void launchStringUrl(appConfig.get('PRIVACY_POLICY_LINK'))}
        style={styles.link}
      >
        Политика конфиденциальности
      </AppTextButton>
      <AppTextButton
        onPress={() => void launchStringUrl(appConfig.get('USER_AGREEMENT_LINK'))}
        style={styles.link}
      >
        Пользовательское соглашение
      </AppTextButton>
    </View>
  );
}

const styles = themedStyles(() => ({
  lead: { marginBottom: 16 },
  outlined: {
    alignSelf: 'stretch',
    borderRadius: componentThemes.outlinedButton.borderRadius,
    borderColor: profileGrey(),
    borderWidth: 1,
  },
  links: { alignItems: 'flex-start' },
  link: { alignSelf: 'flex-start' },
}));
