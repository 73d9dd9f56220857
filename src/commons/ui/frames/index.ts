export { HeaderButtonIcon, type HeaderButtonIconProps } from './HeaderButtonIcon';
export { HeaderMenu, type HeaderMenuOption, type HeaderMenuProps } from './HeaderMenu';
export { Link, LinkText, type LinkProps } from './Link';
export { PopupMenuHost } from './PopupMenuHost';
export { ScreenContainer } from './ScreenContainer';
export { VersionInfo, versionText } from './VersionInfo';
