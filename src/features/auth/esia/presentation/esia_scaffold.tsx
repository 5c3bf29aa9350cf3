/*
 * Closes the loop between the bloc and the web view: the bloc's state gives the address to load,
 * and each navigation the view asks about may send an event back. Until the state is non-null a
 * loading widget takes the view's place. An `EsiaBloc` must be provided above this component.
 */
import { View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppTopBar } from '@/common/app_top_bar';
import { AppColors } from '@/common/theme/palette';
import { LoadingWidget } from '@/core/presentation/status_switcher/loading_widget';
import { useBloc, useBlocState } from '@/core/state';
import { themedStyles } from '@/common/theme/themed';

import { EsiaBloc } from './esia_bloc';
import { decideNavigation } from './esia_navigation';
import { EsiaWebView } from './esia_web_view';

/** "Войти через ЕСИА": the identity service's pages, whose final return is caught here. */
export function EsiaScaffold() {
  const bloc = useBloc(EsiaBloc);
  const address = useBlocState(bloc);

  // Answers synchronously while the exchange runs on its own: `.../authorization-esia/l456` adds a
  // sign-in event with `l456` and returns false at once.
  const shouldFollow = (url: string): boolean => {
    const decision = decideNavigation(url);
    if (decision.kind === 'prevent' && decision.event) bloc.add(decision.event);
    return decision.kind === 'navigate';
  };

  return (
    <SafeAreaView style={styles.page}>
      <AppTopBar title="Войти через ЕСИА" />
      <View style={styles.body}>
        {address === null ? <LoadingWidget /> : <EsiaWebView address={address} shouldFollow={shouldFollow} />}
      </View>
    </SafeAreaView>
  );
}

const styles = themedStyles(() => ({
  page: { flex: 1, backgroundColor: AppColors.white },
  body: { flex: 1 },
}));
