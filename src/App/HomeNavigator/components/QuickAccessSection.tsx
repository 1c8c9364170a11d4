// The place of the user's own shortcut blocks on the home page; it draws nothing until they
// come.
export function QuickAccessSection(_props: { style?: unknown }) {
  return null;
}
