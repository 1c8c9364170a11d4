// The markdown view's rules for links and lists: links drawn in the kit's text, lists with
// markers counted from 1 and item bodies drawn as the kit's text runs.
import { Children, cloneElement, isValidElement, type ReactElement, type ReactNode } from 'react';
import { View } from 'react-native';
import type { ASTNode, RenderRules } from 'react-native-markdown-display';

import type { MarkdownStyles } from '../theme';
import { RawText } from './RawText';
import { openUrl } from './urlOpener';

type Styles = MarkdownStyles & Record<string, object | undefined>;

const LIST_TYPES = new Set(['bullet_list', 'ordered_list']);

const isList = (node: ASTNode | undefined) => !!node && LIST_TYPES.has(node.type);

/** The text with its first line break taken out, in the last text an element ends with. */
export function dropFirstLineBreak(element: ReactNode): ReactNode {
  if (typeof element === 'string') return element.replace('\n', '');
  if (!isValidElement<{ children?: ReactNode }>(element)) return element;
  const { children } = element.props;
  if (typeof children === 'string') {
    return cloneElement(element as ReactElement<{ children?: ReactNode }>, {
      children: children.replace('\n', ''),
    });
  }
  return element;
}

function renderList(node: ASTNode, children: ReactNode[], parents: ASTNode[], styles: Styles) {
  const nested = parents.some((parent) => parent.type === 'list_item');
  return (
    <View key={node.key} style={nested ? undefined : styles.list}>
      {children}
    </View>
  );
}

function renderListItem(node: ASTNode, children: ReactNode[], parents: ASTNode[], styles: Styles) {
  const list = parents[0];
  const ordered = list?.type === 'ordered_list';
  const position = (list?.children.indexOf(node) ?? 0) + 1;
  const bullet = (styles.listItemBullet as { content?: string } | undefined)?.content ?? '•';
  const contentName = ordered ? 'listItemOrderedContent' : 'listItemUnorderedContent';
  const contentStyle = styles[contentName];
  // The view renders each style also without its text entries, for the blocks that hold views.
  const blockStyle = styles[`_VIEW_SAFE_${contentName}`];

  // Consecutive elements that are not lists share one text run; nested lists stand as blocks.
  const body: ReactNode[] = [];
  let run: ReactNode[] = [];
  const closeRun = () => {
    if (run.length === 0) return;
    run[run.length - 1] = dropFirstLineBreak(run[run.length - 1]);
    body.push(
      <RawText key={`run-${body.length}`} style={contentStyle}>
        {run}
      </RawText>,
    );
    run = [];
  };
  node.children.forEach((child, index) => {
    const rendered = children[index];
    if (isList(child)) {
      closeRun();
      body.push(
        <View key={child.key} style={blockStyle}>
          {rendered}
        </View>,
      );
    } else {
      run.push(rendered);
    }
  });
  closeRun();

  return (
    <View key={node.key} style={styles.listItem}>
      <RawText style={ordered ? styles.listItemNumber : styles.listItemBullet} accessible={false}>
        {ordered ? `${position}.` : bullet}
      </RawText>
      <View style={styles.listBody}>{Children.toArray(body)}</View>
    </View>
  );
}

export const markdownRules: RenderRules = {
  link: (node, _children, _parents, styles: Styles) => {
    const text = node.children.map((child) => child.content ?? '').join('');
    const href: string | undefined = node.attributes.href;
    return (
      <RawText
        key={node.key}
        style={[styles.text, styles.link]}
        accessibilityRole="link"
        accessibilityLabel={text}
        onPress={() => openUrl(href)}
      >
        {text}
      </RawText>
    );
  },
  bullet_list: renderList,
  ordered_list: renderList,
  list_item: renderListItem,
};
