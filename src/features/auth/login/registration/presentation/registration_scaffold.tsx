/*
 * Draws the registration form and connects its fields to the bloc. Edits and choices travel as
 * events, while address searches call the bloc directly and get their suggestions back as
 * promises. From the state it reads only the gender and the status; the other fields get no value
 * from it. Pressing the button first runs the check of the whole form, and only a passed check
 * sends the submit event, after which the status decides what stands in the button's place.
 */
import { useState } from 'react';
import { ScrollView, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { FilledButton } from '@/common/app_buttons';
import { FieldChainScope } from '@/common/field_chain';
import { AppColors } from '@/common/theme/palette';
import { AppTextStyles } from '@/common/theme/text_styles';
import { StatusSwitcher } from '@/core/presentation/status_switcher/status_switcher';
import { useBloc, useBlocState } from '@/core/state';
import { themedStyles } from '@/common/theme/themed';

import { BirthdateSelector } from './birthdate_selector';
import { Form, FormKey } from './form_key';
import { GenderSelector } from './gender_selector';
import { NameField } from './name_field';
import { PolicyAndTermsCheckbox } from './policy_and_terms_checkbox';
import { RegistrationBloc } from './registration_bloc';
import { RegistrationEvent } from './registration_event';
import { SearchAddressField } from './search_address_field';

/** The registration form: one form whose fields are all checked when "Зарегистрироваться" is pressed. */
export function RegistrationScaffold() {
  // Needs a provider of RegistrationBloc above it in the tree, which RegistrationScreen supplies.
  const bloc = useBloc(RegistrationBloc);
  const state = useBlocState(bloc);
  // The lazy initializer creates the key once, so the form and trySubmit share the same instance
  // on every render.
  const [formKey] = useState(() => new FormKey());

  // A failed check sends no event, so the bloc neither emits a state nor makes a request. The
  // consent is enforced only here: it has no event and no place in RegistrationState, so the bloc
  // can't check it.
  const trySubmit = () => (formKey.validate() ? bloc.add(RegistrationEvent.submit()) : undefined);

  // Every input, the consent box included, has to stay inside Form to take part in the check. The
  // middle name is the one name field that may stay empty.
  return (
    <SafeAreaView style={styles.page}>
      <ScrollView
        contentContainerStyle={styles.content}
        // A tap outside a field takes its focus away; taps on suggestions and buttons still land.
        keyboardShouldPersistTaps="handled"
      >
        <Form formKey={formKey}>
          <FieldChainScope>
          <Text style={styles.title} accessibilityRole="header">
            Заполни данные профиля
          </Text>
          <NameField label="Фамилия" required onChanged={(t) => bloc.add(RegistrationEvent.setLastName(t))} style={styles.afterTitle} />
          <NameField label="Имя" required onChanged={(t) => bloc.add(RegistrationEvent.setFirstName(t))} style={styles.gap} />
          <NameField label="Отчество" required={false} onChanged={(t) => bloc.add(RegistrationEvent.setMiddleName(t))} style={styles.gap} />
          <View style={styles.gap}>
            <GenderSelector gender={state.gender} onChanged={(g) => bloc.add(RegistrationEvent.setGender(g))} />
          </View>
          <BirthdateSelector onChanged={(d) => bloc.add(RegistrationEvent.setBirthDate(d))} style={styles.gap} />
          <SearchAddressField
            label="Гражданство"
            search={(q) => bloc.searchCountry(q)}
            onChosen={(a) => bloc.add(RegistrationEvent.setCountry(a))}
            style={styles.gap}
          />
          <SearchAddressField
            label="Регион"
            search={(q) => bloc.searchRegions(q)}
            onChosen={(a) => bloc.add(RegistrationEvent.setRegion(a))}
            style={styles.gap}
          />
          <SearchAddressField
            label="Город"
            search={(q) => bloc.searchCities(q)}
            onChosen={(a) => bloc.add(RegistrationEvent.setCity(a))}
            style={styles.gap}
          />
          <PolicyAndTermsCheckbox style={styles.section} />
          <View style={styles.section}>
            <StatusSwitcher status={state.status} builder={() => <FilledButton onPress={trySubmit}>Зарегистрироваться</FilledButton>} />
          </View>
          </FieldChainScope>
        </Form>
      </ScrollView>
    </SafeAreaView>
  );
}

/**
 * Given as a function, so the palette colours are read when themedStyles calls it. With flexGrow
 * the content fills at least the height of the view and can still grow past it and scroll.
 */
const styles = themedStyles(() => ({
  page: { flex: 1, backgroundColor: AppColors.pageBackground },
  content: { flexGrow: 1, paddingHorizontal: 20, paddingVertical: 40 },
  title: { ...AppTextStyles.titleLarge, color: AppColors.black },
  afterTitle: { marginTop: 24 },
  gap: { marginTop: 12 },
  section: { marginTop: 24 },
}));
