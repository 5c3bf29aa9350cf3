import { useEffect, useRef, useState } from 'react';
import { Text, View } from 'react-native';

import { AppTextButton } from '@/common/app_buttons';
import type { PressAction } from '@/common/press_guard';
import { AppColors } from '@/common/theme/palette';
import { themedStyles } from '@/common/theme/themed';

import { RESEND_INTERVAL_SECONDS, resendCountdownText } from './resend_countdown';

/** A countdown of 60 seconds, then the button that asks for a new code and starts the countdown again. */
export function ResendSmsButton({ onResend }: { onResend: PressAction }) {
  const [seconds, setSeconds] = useState(RESEND_INTERVAL_SECONDS);
  // Each start of the countdown runs a new one-second timer; leaving the screen cancels it.
  const [run, setRun] = useState(0);
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);

  useEffect(() => {
    const started = setInterval(() => setSeconds((left) => Math.max(left - 1, 0)), 1000);
    timer.current = started;
    return () => clearInterval(started);
  }, [run]);

  useEffect(() => {
    if (seconds === 0 && timer.current !== null) clearInterval(timer.current);
  }, [seconds]);

  if (seconds > 0) {
    return (
      <View style={styles.box}>
        <Text style={styles.countdown}>{resendCountdownText(seconds)}</Text>
      </View>
    );
  }
  return (
    <View style={styles.button}>
      <AppTextButton
        onPress={() => {
          setSeconds(RESEND_INTERVAL_SECONDS);
          setRun((n) => n + 1);
          return onResend();
        }}
      >
        Отправить код повторно
      </AppTextButton>
    </View>
  );
}

const styles = themedStyles(() => ({
  box: { paddingVertical: 16 },
  button: { alignItems: 'center' },
  countdown: { color: AppColors.mutedGrey, fontSize: 14, fontWeight: '500', textAlign: 'center' },
}));
