// Route nodes built from the route declaration: each knows its link path and the nested
// navigate arguments that open it from the outermost navigator, whatever screen is showing.
import { envConfig } from '@/config/env';

import { encodeQuery } from './linkUrl';
import { type RouteDeclaration, routeDeclaration } from './routeDeclaration';
import type { NavigatorParamLists, RootStackParamList } from './routeTypes';

/** The fixed host of the app's own links. */
export const IN_APP_HOST = 'zemlo';

export const urlSchemeConfig = Object.freeze({
  customUrlScheme: envConfig.customUrlScheme,
  dynamicLinkScheme: envConfig.dynamicLinkScheme,
});

/** What every in-app link begins with, e.g. vozededi://zemlo. */
export const inAppLinkPrefix = (): string => `${urlSchemeConfig.customUrlScheme}://${IN_APP_HOST}`;

const INITIAL_ROUTE_KEY = 'initialRouteName';

type RouteKeys<Declaration> = Exclude<keyof Declaration, typeof INITIAL_ROUTE_KEY> & string;

type Nest<Names extends readonly string[], Leaf> = Names extends readonly [
  infer Name extends string,
  ...infer Rest extends string[],
]
  ? Rest extends []
    ? { screen: Name; params: Leaf }
    : { screen: Name; params: Nest<Rest, Leaf> }
  : never;

/** [outermost route, its params] that open the route named last in `Names`. */
export type NavigatePair<Names extends readonly string[], Leaf> = Names extends readonly [
  infer Name extends string,
  ...infer Rest extends string[],
]
  ? Rest extends []
    ? [Name, Leaf]
    : [Name, Nest<Rest, Leaf>]
  : never;

type ChildList<Name> = Name extends keyof NavigatorParamLists ? NavigatorParamLists[Name] : object;

type ParamsIn<List, Name> = Name extends keyof List ? NonNullable<List[Name]> : never;

export type LinkQuery = Readonly<Record<string, unknown>>;

type NodeFields<Name extends string, Params, Chain extends readonly string[], Children> = {
  /** The route's own path segment. */
  readonly path: string;
  readonly screen: Name;
  /** Params default to an empty record. */
  getNavigate(params?: Params): NavigatePair<Chain, Params>;
  /** The link of the route, with "?" and the query when a query is given. */
  getPath(query?: LinkQuery | null | false | 0 | '', withScheme?: boolean): string;
  readonly screens: Children | null;
};

export type TreeOf<Declaration, List, Chain extends readonly string[]> = {
  readonly [Name in RouteKeys<Declaration>]: RouteNodeOf<
    Declaration[Name],
    Name,
    ParamsIn<List, Name>,
    [...Chain, Name]
  >;
};

type RouteNodeOf<
  Declaration,
  Name extends string,
  Params,
  Chain extends readonly string[],
> = NodeFields<Name, Params, Chain, TreeOf<Declaration, ChildList<Name>, Chain>> &
  TreeOf<Declaration, ChildList<Name>, Chain>;

/** Any node of the tree, for code that walks it without knowing which one it holds. */
export type RouteNode = {
  readonly path: string;
  readonly screen: string;
  getNavigate(params?: object): [string, object];
  getPath(query?: LinkQuery | null | false | 0 | '', withScheme?: boolean): string;
  readonly screens: Readonly<Record<string, RouteNode>> | null;
};

type DeclarationLevel = Readonly<Record<string, unknown>>;

const routeKeysOf = (level: DeclarationLevel) =>
  Object.keys(level).filter((key) => key !== INITIAL_ROUTE_KEY);

/**
 * A route name in kebab case: words are an optional capital followed by lower-case letters,
 * or a run of capitals; a run followed by a capitalised word leaves that word its capital.
 */
export function toPathSegment(name: string): string {
  return (name.match(/[A-Z]+(?![a-z])|[A-Z]?[a-z]+/g) ?? []).map((w) => w.toLowerCase()).join('-');
}

function buildNode(
  name: string,
  children: DeclarationLevel,
  parentPath: string,
  ancestors: readonly string[],
): RouteNode {
  const path = toPathSegment(name);
  const fullPath = parentPath ? `${parentPath}/${path}` : path;
  const screens = routeKeysOf(children).length
    ? createRoutes(children, fullPath, [name, ...ancestors])
    : null;
  const node: RouteNode = {
    path,
    screen: name,
    getNavigate(params = {}) {
      let record: { screen: string; params: object } = { screen: name, params };
      for (const ancestor of ancestors) record = { screen: ancestor, params: record };
      return [record.screen, record.params];
    },
    getPath(query, withScheme = false) {
      const base = withScheme ? `${inAppLinkPrefix()}/${fullPath}` : fullPath;
      return query ? `${base}?${encodeQuery(query)}` : base;
    },
    screens,
  };
  // Children are reachable by name as well, for chains like `Root.App.Deal`.
  return Object.freeze(Object.assign(node, screens));
}

/**
 * The route nodes of one declaration level. `ancestors` lists the enclosing routes from the
 * parent outwards.
 */
export function createRoutes(
  declaration: DeclarationLevel,
  parentPath = '',
  ancestors: readonly string[] = [],
): Readonly<Record<string, RouteNode>> {
  const nodes: Record<string, RouteNode> = {};
  for (const name of routeKeysOf(declaration)) {
    nodes[name] = buildNode(name, declaration[name] as DeclarationLevel, parentPath, ancestors);
  }
  return Object.freeze(nodes);
}

export type RouteConfigEntry = {
  path: string;
  initialRouteName?: string;
  screens?: RouteConfigMap;
};
export type RouteConfigMap = Record<string, RouteConfigEntry>;

/** The linking configuration of one declaration level. */
export function createRouteConfig(declaration: DeclarationLevel): RouteConfigMap {
  const config: RouteConfigMap = {};
  for (const name of routeKeysOf(declaration)) {
    const children = declaration[name] as DeclarationLevel;
    const entry: RouteConfigEntry = { path: toPathSegment(name) };
    const initial = children[INITIAL_ROUTE_KEY];
    if (typeof initial === 'string') entry.initialRouteName = initial;
    if (routeKeysOf(children).length) entry.screens = createRouteConfig(children);
    config[name] = entry;
  }
  return config;
}

export type RouteTree = TreeOf<RouteDeclaration, RootStackParamList, []>;

export const routeTree = createRoutes(routeDeclaration) as unknown as RouteTree;

export const routeConfig: RouteConfigMap = createRouteConfig(routeDeclaration);
