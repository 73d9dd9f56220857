import React from 'react';

import { Container, type ContainerProps } from '../../commons/ui/base/Container';
import { Text, type TextProps } from '../../commons/ui/base/Text';
import { Pager, type PagerProps } from '../../commons/ui/cards/Pager';

/** A full-width column of the welcome screen, its content centred across. */
export function WelcomeContainer({ style, ...rest }: ContainerProps) {
  return <Container alignItems="center" {...rest} style={[{ width: '100%' }, style]} />;
}

/** The room of the welcome pages: it fills the height the logo, the indicator and the button leave. */
export function StartExperienceContainer({ style, ...rest }: ContainerProps) {
  return <Container flex={1} {...rest} style={[{ width: '100%', minHeight: 0 }, style]} />;
}

/** A welcome page's text: large and centred. */
export function WelcomeSubtitle(props: TextProps) {
  return <Text size="display5" centered accessibilityRole="header" {...props} />;
}

/** The kit's page indicator under the welcome pages: 30 above and below, 80 % wide between 10 % margins. */
export function StyledPager(props: Omit<PagerProps, 'style'>) {
  return <Pager {...props} style={{ marginVertical: 30, marginHorizontal: '10%', width: '80%' }} />;
}
