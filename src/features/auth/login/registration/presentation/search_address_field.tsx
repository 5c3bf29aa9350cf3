import { useEffect, useRef, useState } from 'react';
import { View } from 'react-native';

import { AppTextField } from '@/common/app_text_field';

import { EMPTY_FIELD_TEXT, useFormField } from './form_key';
import type { AddressDto } from './models/address';
import { SuggestionList } from './suggestion_list';
import { useAddressSearch, type AddressSearch } from './use_address_search';

export const CHOOSE_FROM_LIST_TEXT = 'Выберите значение из списка';
// Long enough for a press on a row to begin after the field lost its focus to it.
const CLOSE_AFTER_BLUR_MS = 150;

interface SearchAddressFieldProps {
  label: string;
  search: AddressSearch;
  onChosen: (address: AddressDto) => void;
  style?: object;
}

/** A text field with suggestions under it; only a chosen suggestion passes the form's check. */
export function SearchAddressField({ label, search, onChosen, style }: SearchAddressFieldProps) {
  const [text, setText] = useState('');
  const [chosen, setChosen] = useState(false);
  const [open, setOpen] = useState(false);
  const pressing = useRef(false);
  const focused = useRef(false);
  const closeTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const { list, typed, cancel } = useAddressSearch(search);

  const errorText = useFormField(() => {
    if (text === '') return EMPTY_FIELD_TEXT;
    return chosen ? null : CHOOSE_FROM_LIST_TEXT;
  });

  const stopClosing = () => {
    if (closeTimer.current !== null) clearTimeout(closeTimer.current);
    closeTimer.current = null;
  };
  useEffect(() => stopClosing, []);

  /** The list closes once the focus has left the field and no row is being pressed. */
  const closeSoon = () => {
    stopClosing();
    closeTimer.current = setTimeout(() => {
      closeTimer.current = null;
      if (!pressing.current && !focused.current) setOpen(false);
    }, CLOSE_AFTER_BLUR_MS);
  };

  const choose = (address: AddressDto) => {
    stopClosing();
    cancel();
    pressing.current = false;
    setText(address.value);
    setChosen(true);
    setOpen(false);
    onChosen(address);
  };

  return (
    <View style={style}>
      <AppTextField
        label={label}
        value={text}
        errorText={errorText}
        autoCorrect={false}
        autoComplete="off"
        onChangeText={(value) => {
          setText(value);
          setChosen(false);
          setOpen(true);
          typed(value);
        }}
        onFocus={() => {
          stopClosing();
          focused.current = true;
        }}
        onBlur={() => {
          focused.current = false;
          closeSoon();
        }}
      />
      {open ? (
        <SuggestionList
          list={list}
          onChosen={choose}
          onPressing={(value) => {
            pressing.current = value;
            // A press that slid off its row leaves the list to close as after any blur.
            if (!value) closeSoon();
          }}
        />
      ) : null}
    </View>
  );
}
