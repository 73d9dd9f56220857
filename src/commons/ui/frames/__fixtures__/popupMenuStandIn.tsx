import React, { createContext, useContext, useState, type ReactNode } from 'react';
import { Pressable, View, type AccessibilityRole } from 'react-native';

/**
 * The popup-menu library for component tests. The real one positions its
 * options from native measurements that the test renderer never gives, so it
 * would never open; this one opens below the trigger on a press and closes
 * when an option is chosen. Use it as the module of a `jest.mock`.
 */
const MenuState = createContext<{ open: boolean; setOpen: (open: boolean) => void }>({ open: false, setOpen: () => undefined });

type Touchable = { accessibilityRole?: AccessibilityRole; accessibilityLabel?: string };

export const popupMenuStandIn = {
  MenuProvider: ({ children }: { children?: ReactNode }) => <>{children}</>,
  Menu: function Menu({ children }: { children?: ReactNode }) {
    const [open, setOpen] = useState(false);
    return (
      <MenuState.Provider value={{ open, setOpen }}>
        <View>{children}</View>
      </MenuState.Provider>
    );
  },
  MenuTrigger: function MenuTrigger({ children, customStyles }: { children?: ReactNode; customStyles?: { triggerTouchable?: Touchable } }) {
    const { setOpen } = useContext(MenuState);
    return (
      <Pressable {...customStyles?.triggerTouchable} onPress={() => setOpen(true)}>
        {children}
      </Pressable>
    );
  },
  MenuOptions: function MenuOptions({ children }: { children?: ReactNode }) {
    return useContext(MenuState).open ? <View>{children}</View> : null;
  },
  MenuOption: function MenuOption({ children, onSelect, customStyles }: { children?: ReactNode; onSelect?: () => void; customStyles?: { optionTouchable?: Touchable } }) {
    const { setOpen } = useContext(MenuState);
    return (
      <Pressable
        {...customStyles?.optionTouchable}
        onPress={() => {
          setOpen(false);
          onSelect?.();
        }}
      >
        {children}
      </Pressable>
    );
  },
};
