// Test support: the header titles the screens of a rendered stack set, as the stack hands them
// to the platform header. An empty title (a screen that shows none) is left out.
import { screen } from '@testing-library/react-native';

type HostNode = { props?: Record<string, unknown>; children?: (HostNode | string)[] | null };

export function headerTitles(): string[] {
  const titles: string[] = [];
  const walk = (node: HostNode | string | null | undefined) => {
    if (!node || typeof node === 'string') return;
    const title = node.props?.title;
    if (typeof title === 'string' && title !== '') titles.push(title);
    node.children?.forEach(walk);
  };
  [screen.toJSON() as HostNode | HostNode[] | null].flat().forEach(walk);
  return titles;
}
