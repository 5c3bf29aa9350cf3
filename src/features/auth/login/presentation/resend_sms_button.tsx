import { useEffect, useState, useSyncExternalStore } from 'react';
import { Text, View } from 'react-native';

import { AppTextButton } from '@/common/app_buttons';
import type { PressAction } from '@/common/press_guard';
import { AppColors } from '@/common/theme/palette';
import { themedStyles } from '@/common/theme/themed';

import { codeRequestLimiter, secondsLeft, type CodePurpose, type CodeRequestLimiter } from '../domain/code_request_limiter';

import { resendCountdownText } from './resend_countdown';

export interface ResendSmsButtonProps {
  phone: string;
  purpose: CodePurpose;
  onResend: PressAction;
  limiter?: CodeRequestLimiter;
}

/**
 * The time left of the number's minute, then the button that asks for a new code. The minute is the
 * number's, not this view's: coming back to the code within it shows what is left of it.
 */
export function ResendSmsButton({ phone, purpose, onResend, limiter = codeRequestLimiter }: ResendSmsButtonProps) {
  useSyncExternalStore(
    (listener) => limiter.subscribe(listener),
    () => limiter.snapshot,
  );
  const availableAt = limiter.availableAt(phone, purpose);
  const left = secondsLeft(availableAt, limiter.time);
  // Redraws on each whole second left; leaving the screen cancels it.
  const [tick, setTick] = useState(0);
  useEffect(() => {
    if (left <= 0) return;
    const untilNextSecond = (availableAt - limiter.time) % 1000 || 1000;
    const timer = setTimeout(() => setTick((n) => n + 1), untilNextSecond);
    return () => clearTimeout(timer);
  }, [availableAt, left, limiter, tick]);

  if (left > 0) {
    return (
      <View style={styles.box}>
        <Text style={styles.countdown}>{resendCountdownText(left)}</Text>
      </View>
    );
  }
  return (
    <View style={styles.button}>
      <AppTextButton onPress={onResend}>Отправить код повторно</AppTextButton>
    </View>
  );
}

const styles = themedStyles(() => ({
  box: { paddingVertical: 16 },
  button: { alignItems: 'center' },
  countdown: { color: AppColors.mutedGrey, fontSize: 14, fontWeight: '500', textAlign: 'center' },
}));
