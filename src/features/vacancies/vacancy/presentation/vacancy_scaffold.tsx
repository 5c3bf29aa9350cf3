/*
 * Draws the vacancy page from the state of a VacancyCubit supplied by a provider above it. The
 * outer component switches views by load status and arms a reload for when the connection returns;
 * the inner one lays out the loaded vacancy and turns the user's presses into calls on the cubit.
 * Results come back through the cubit's state, not through return values. A kept copy is drawn by
 * the same layout, with its note added and the parts about the user's own interaction left out.
 */
import { useState } from 'react';
import { View } from 'react-native';

import { AppColors } from '@/common/theme/palette';
import { useReloadOnReconnect } from '@/core/connectivity/reload_on_reconnect';
import { useOffline } from '@/core/connectivity/use_offline';
import { KeptCopyNote, NeedsConnectionNote } from '@/core/presentation/connectivity/kept_copy_note';
import { StatusSwitcher } from '@/core/presentation/status_switcher/status_switcher';
import { useBloc, useBlocState } from '@/core/state';
import { RuPhoneInputFormatter } from '@/core/utils/phone/phone_formatter';
import { RefreshableScroll } from '@/common/refreshable_scroll';
import { themedStyles } from '@/common/theme/themed';

import { InteractionStatus } from '../../models/vacancy_interaction_dto';

import { interactionActionsOf, type InteractionAction } from './interaction_actions';
import { ContactPersonInfoCard } from './parts/contact_person_info_card';
import { PageSnackBarProvider } from './parts/page_snack_bar';
import { PublicationLine } from './parts/publication_line';
import { VacancyDescriptions } from './parts/vacancy_descriptions';
import { VacancyHeader } from './parts/vacancy_header';
import { VacancyHeaderActions } from './parts/vacancy_header_actions';
import { RESPONSE_NEEDS_CONNECTION_TEXT, VacancyInteractionControl } from './parts/vacancy_interaction_control';
import { VacancySummary } from './parts/vacancy_summary';
import { VacancyCubit } from './vacancy_cubit';
import type { VacancyState } from './vacancy_state';

/**
 * Used both as the column's padding and as a value handed to VacancyDescriptions, so the two stay
 * equal when it changes.
 */
const SIDE_MARGIN = 20;

/** The vacancy page over the state of its `VacancyCubit`. */
export function VacancyScaffold() {
  const cubit = useBloc(VacancyCubit);
  const vacancyStatus = useBlocState(cubit, (s) => s.vacancyStatus);
  // Narrowed to the load on purpose: after a failed response or answer to an invitation, a
  // reconnect must not start a reload by itself.
  const loadFailed = useBlocState(cubit, (s) => s.failedCall === 'load');
  // A failed load (the failure view, or a kept copy in its place) loads again when the device is back online.
  useReloadOnReconnect(loadFailed ? () => cubit.init() : undefined);
  return (
    <PageSnackBarProvider>
      <View style={styles.page} testID="vacancy-page">
        {/* No retry on failure: leaving and opening the page again loads it anew. */}
        <StatusSwitcher status={vacancyStatus} builder={() => <VacancyPage cubit={cubit} />} />
      </View>
    </PageSnackBarProvider>
  );
}

function VacancyPage({ cubit }: { cubit: VacancyCubit }) {
  const state = useBlocState(cubit);
  const offline = useOffline();
  // Local to the pull gesture, so reloads started by a reconnect or by the interaction control do
  // not show the pull spinner.
  const [pulling, setPulling] = useState(false);
  // The initializer runs once per mount, so every render passes the same formatter instance.
  const [formatter] = useState(() => new RuPhoneInputFormatter());
  // The fetch time doubles as the flag for a kept copy: when it is set, the page shows the note
  // and hides the control and the contact.
  const { vacancy, keptCopyFetchedAt: kept } = state;
  // Must stay below the hooks: returning earlier would change how many of them run between
  // renders.
  if (vacancy === null) return null;

  const refresh = () => {
    setPulling(true);
    // Cleared however the load settles, so a failed refresh does not leave the spinner turning.
    void cubit.init().finally(() => setPulling(false));
  };
  // Turns an action name into a press handler. With null it gives undefined, so the control
  // receives no handler for an action that is not on offer.
  const run = (action: InteractionAction | null) => {
    if (action === null) return undefined;
    const operation = { create: cubit.createInteraction, accept: cubit.acceptInteraction, decline: cubit.declineInteraction }[action];
    // The lookup takes the method off the cubit and loses its receiver; call puts it back. For
    // 'accept' this runs acceptInteraction with the cubit as this.
    return () => operation.call(cubit);
  };
  const actions = interactionActionsOf(state.interactionStatus, state.interaction);
  const contactPerson = acceptedContactOf(state);

  return (
    <RefreshableScroll refreshing={pulling} onRefresh={refresh} contentContainerStyle={styles.scroll} testID="vacancy-scroll">
      <VacancyHeader
        logoId={vacancy.employer.info.logoId}
        organizationName={vacancy.employer.info.shortName}
        action={<VacancyHeaderActions vacancy={vacancy} />}
      />
      <View style={styles.column}>
        {kept ? <KeptCopyNote fetchedAt={kept} /> : null}
        <VacancySummary vacancy={vacancy} interactionsCount={state.vacancyInteractionsCount} />
        {/* The user's own standing with the vacancy needs the service: a kept copy has none of it. */}
        {kept ? (
          <NeedsConnectionNote text={RESPONSE_NEEDS_CONNECTION_TEXT} />
        ) : (
          <VacancyInteractionControl
            interaction={state.interaction}
            status={state.interactionStatus}
            onReload={() => void cubit.init()}
            onPrimary={run(actions.primary)}
            onRefuse={run(actions.refuse)}
            offline={offline}
          />
        )}
        {contactPerson && !kept ? <ContactPersonInfoCard formatter={formatter} contactPerson={contactPerson} /> : null}
        <VacancyDescriptions vacancy={vacancy} sideMargin={SIDE_MARGIN} />
        {vacancy.publishDate ? <PublicationLine publishDate={vacancy.publishDate} /> : null}
      </View>
    </RefreshableScroll>
  );
}

/** The first contact of the organisation, once the interaction is accepted. */
function acceptedContactOf({ interaction }: VacancyState) {
  // With no interaction the optional chain gives undefined, which differs from accepted, so that
  // case returns null here too.
  if (interaction?.interactionStatus !== InteractionStatus.accepted) return null;
  // Read from the vacancy inside the interaction, not from the page's own vacancy. An empty
  // contact list or an absent vacancy both end as null, and no card is drawn.
  return interaction.vacancy?.employer.info.contactPersons[0] ?? null;
}

const styles = themedStyles(() => ({
  page: { flex: 1, backgroundColor: AppColors.pageBackground },
  // Tall enough to be pulled even when the page is short.
  scroll: { flexGrow: 1, paddingBottom: 24 },
  column: { paddingHorizontal: SIDE_MARGIN, paddingTop: 12, gap: 20 },
}));
