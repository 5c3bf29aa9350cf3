import { ViewStatus } from '@/core/models/view_status';
import { _ShowToast, TOAST_DURATION_MS, ToastType, type AppEventSink } from '@/core/presentation/app/app_event';
import { Cubit } from '@/core/state';
import { appConfig } from '@/core/services/config/app_config';
import { reportFailure } from '@/core/utils/error/failure_policy';
import { logger } from '@/core/utils/logger/logger';
import { openStringUrl } from '@/core/utils/url/launch';

import type { ProfileRepository } from '../data/profile_repository';

import { ProfileState } from './profile_state';

/** What the profile needs of the session: an ordinary sign-out. */
export interface SessionLogout {
  logout(expired?: boolean): Promise<unknown> | unknown;
}

export const NO_CARD_NUMBER_TEXT = 'Введите номер удостоверения';
export const DELETION_PAGE_FAILED_TEXT = 'Не удалось открыть страницу удаления аккаунта';

export class ProfileCubit extends Cubit<ProfileState> {
  constructor(
    private readonly appBloc: AppEventSink,
    private readonly authenticationController: SessionLogout,
    private readonly repository: ProfileRepository,
    private readonly openAddress: (address: string) => Promise<boolean> = openStringUrl,
    private readonly deletionLink: () => string = () => appConfig.get('ACCOUNT_DELETION_LINK'),
  ) {
    super(new ProfileState());
  }

  async getMyVeteranStatus(): Promise<void> {
    this.emit(this.state.copyWith({ status: ViewStatus.loading }));
    try {
      const veteranStatus = await this.repository.getMyVeteranStatus();
      this.emit(this.state.copyWith({ veteranStatus: () => veteranStatus, status: ViewStatus.content }));
    } catch (error) {
      // The failure view first, then the toast.
      this.emit(this.state.copyWith({ status: ViewStatus.failure }));
      reportFailure(this.appBloc, error, 'getMyVeteranStatus');
    }
  }

  changeCardNumber(text: string): void {
    this.emit(this.state.copyWith({ cardNumber: text }));
  }

  /**
   * A failure of the create request gets the usual toast and brings the form back with the
   * typed number, instead of leaving the panel loading with no word of what happened.
   */
  async requestVeteranStatus(): Promise<void> {
    const cardNumber = this.state.cardNumber;
    if (cardNumber === null || cardNumber === '') {
      this.appBloc.add(new _ShowToast({ text: NO_CARD_NUMBER_TEXT, type: ToastType.failed, duration: TOAST_DURATION_MS }));
      return;
    }
    this.emit(this.state.copyWith({ status: ViewStatus.loading }));
    try {
      await this.repository.createVeteranStatusRequest(cardNumber);
    } catch (error) {
      this.emit(this.state.copyWith({ status: ViewStatus.content }));
      reportFailure(this.appBloc, error, 'requestVeteranStatus');
      return;
    }
    await this.getMyVeteranStatus();
  }

  /**
   * The app has no request that deletes an account; the service's account-deletion page takes the request.
   * It is opened first, and only then does the session end, with the ordinary sign-out; when the page does
   * not open, the user stays signed in and is told so, rather than being signed out as if it were done.
   */
  async deleteAccount(): Promise<void> {
    let opened = false;
    try {
      opened = await this.openAddress(this.deletionLink());
    } catch (error) {
      // A deployment without the key.
      logger.handle(error, 'deleteAccount');
    }
    if (!opened) {
      this.appBloc.add(new _ShowToast({ text: DELETION_PAGE_FAILED_TEXT, type: ToastType.failed, duration: TOAST_DURATION_MS }));
      return;
    }
    this.logout();
  }

  /** Not waited for: the session status change moves the user to the sign-in method screen. */
  logout(): void {
    void Promise.resolve(this.authenticationController.logout(false));
  }
}
