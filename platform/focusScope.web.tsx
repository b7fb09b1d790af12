import { useLayoutEffect, useRef, type ComponentRef } from 'react';
import { View } from 'react-native';

import type { FocusScopeProps } from './focusScope';

export type { FocusScopeProps } from './focusScope';

/**
 * The browser's focus scope: covered views are inert (out of the focus order and hidden from
 * assistive technology). Focus moves are left to the browser, whose screen readers follow
 * keyboard focus (`platform/screenReader.web.ts` moves it).
 */
export function FocusScope({ covered = false, ...props }: FocusScopeProps) {
  const element = useRef<ComponentRef<typeof View>>(null);
  useLayoutEffect(() => {
    const node = element.current as unknown as HTMLElement | null;
    if (node) node.inert = covered;
  }, [covered]);
  const { autoFocus: _autoFocus, screenReaderFocusOnReveal: _reveal, ...viewProps } = props;
  return <View ref={element} {...viewProps} />;
}
