/*
 * Renders a whole-width pressable row of optional icon, text and chevron, which leads to the
 * profile and dims while pressed.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { ReactNode } from 'react';
import { Pressable, Text, type ViewStyle } from 'react-native';

import { useRouter } from '@/common/navigation/router_extension';

import { HomePanelColors, homePanelStyles } from './home_panel_styles';

interface GoToProfileCardProps {
  text: string;
  /**
   * Applied after the shared card style, so its keys win; the background colour has to come from
   * here, as the shared style sets none.
   */
  style: ViewStyle;
  /**
   * Without it the row simply starts with the text.
   */
  icon?: ReactNode;
}

/** A card of the home header that switches to the profile tab (a go, not a push). */
export function GoToProfileCard({ text, style, icon }: GoToProfileCardProps) {
  const router = useRouter();
  return (
    <Pressable
      onPress={() => router.goClassNamed('ProfileScreen')}
      accessibilityRole="button"
      accessibilityLabel={text}
      style={({ pressed }) => [homePanelStyles.card, style, pressed && { opacity: 0.85 }]}
    >
      {icon}
      <Text style={homePanelStyles.cardText}>{text}</Text>
      <MaterialCommunityIcons name="chevron-right" size={20} color={HomePanelColors.white} />
    </Pressable>
  );
}
