import React from 'react';

import { Pager, type PagerProps } from './Pager';

/** The dots placed under the pages: 30 above and below, 80 % of the width, centred. */
export function StyledPager(props: Omit<PagerProps, 'style'>) {
  return <Pager {...props} style={{ marginVertical: 30, width: '80%', alignSelf: 'center' }} />;
}
