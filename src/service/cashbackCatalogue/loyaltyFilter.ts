// The cashback catalogue's filter: its state, the reducer of its actions, the toggle of one
// category within a two-level tree, and the readers of filter choices arriving as route values.
import {
  EXPLORE_ITEM_SUB_TYPE,
  type Category,
  type ExploreItemSubType,
} from '@/service/catalogueEntities';
import type { TranslationObject } from '@/service/locale/translations';
import { keyMirror } from '@/service/objectHelpers';

export const FILTER_ACTION = Object.freeze(
  keyMirror({ SET: null, SET_CATEGORIES: null, CLEAR: null }),
);
export const FILTER_TYPE = Object.freeze(
  keyMirror({ CATEGORY: null, TYPE: null, SEARCH: null, FAVORITES: null }),
);
export const SET_FILTER_ORIGIN = Object.freeze(
  keyMirror({ INLINE: null, FILTER: null, EXPLORE_CARD: null, ROUTER: null }),
);
export type FilterType = keyof typeof FILTER_TYPE;
export type SetFilterOrigin = keyof typeof SET_FILTER_ORIGIN;

export type TypeOption = {
  id: ExploreItemSubType;
  label: TranslationObject;
  icon: string;
};

/** The kinds of offer a user can choose, in the order they are offered. */
export const entityTypes: readonly TypeOption[] = Object.freeze([
  {
    id: EXPLORE_ITEM_SUB_TYPE.ONLINE,
    label: { key: 'kovalo.explore.type.online' },
    icon: 'laptop',
  },
  {
    id: EXPLORE_ITEM_SUB_TYPE.OFFLINE,
    label: { key: 'kovalo.explore.type.offline' },
    icon: 'building',
  },
  { id: EXPLORE_ITEM_SUB_TYPE.GIFT_CARD, label: { key: 'wallet.giftCards' }, icon: 'ticket' },
]);

export type CategoryId = number;

export type LoyaltyFilterState = {
  categories: readonly Category[];
  types: readonly TypeOption[];
  selectedCategories: readonly CategoryId[];
  selectedTypes: readonly ExploreItemSubType[];
  search: string;
  favorites: boolean;
};

export const initialLoyaltyFilterState: LoyaltyFilterState = Object.freeze({
  categories: [],
  types: entityTypes,
  selectedCategories: [],
  selectedTypes: [],
  search: '',
  favorites: false,
});

export type LoyaltyFilterAction =
  | { action: 'SET_CATEGORIES'; categories?: readonly Category[] }
  | { action: 'CLEAR'; type?: FilterType }
  | {
      action: 'SET';
      type: 'CATEGORY';
      value: CategoryId | readonly CategoryId[];
      origin: SetFilterOrigin;
    }
  | {
      action: 'SET';
      type: 'TYPE';
      value: ExploreItemSubType | readonly ExploreItemSubType[];
      origin: SetFilterOrigin;
    }
  | { action: 'SET'; type: 'SEARCH'; value: string; origin: SetFilterOrigin }
  | { action: 'SET'; type: 'FAVORITES'; value: boolean; origin: SetFilterOrigin };

export type SetFilterAction = Extract<LoyaltyFilterAction, { action: 'SET' }>;

const sameId = (a: unknown, b: unknown) =>
  a !== undefined && a !== null && b !== undefined && b !== null && Number(a) === Number(b);

/**
 * The selection after the category was toggled. A top-level category stands for its group:
 * choosing it chooses its children, dropping a child drops the group's id, and choosing the
 * last missing child brings the group's id back. An id the list lacks changes nothing.
 */
export function changeCategoryValue(
  id: CategoryId,
  selection: readonly CategoryId[],
  categories: readonly Category[],
): CategoryId[] {
  const category = categories.find((candidate) => sameId(candidate.id, id));
  if (!category) return [...selection];
  const childIds = categories
    .filter((candidate) => sameId(candidate.parentId, id))
    .map((candidate) => Number(candidate.id));
  if (selection.includes(id)) {
    return selection.filter(
      (selected) =>
        selected !== id && !sameId(category.parentId, selected) && !childIds.includes(selected),
    );
  }
  const next = [...selection, id];
  const parentId = category.parentId;
  if (parentId === undefined || parentId === null) {
    return [...next, ...childIds.filter((child) => !next.includes(child))];
  }
  const siblings = categories.filter((candidate) => sameId(candidate.parentId, parentId));
  const parent = Number(parentId);
  const whole = siblings.every((sibling) => next.includes(Number(sibling.id)));
  return whole && !next.includes(parent) ? [...next, parent] : next;
}

function toggle<T>(selection: readonly T[], value: T): T[] {
  return selection.includes(value)
    ? selection.filter((selected) => selected !== value)
    : [...selection, value];
}

function applySet(state: LoyaltyFilterState, set: SetFilterAction): LoyaltyFilterState {
  switch (set.type) {
    case FILTER_TYPE.CATEGORY:
      return {
        ...state,
        selectedCategories: Array.isArray(set.value)
          ? [...(set.value as readonly CategoryId[])]
          : changeCategoryValue(
              set.value as CategoryId,
              state.selectedCategories,
              state.categories,
            ),
      };
    case FILTER_TYPE.TYPE:
      return {
        ...state,
        selectedTypes: Array.isArray(set.value)
          ? [...(set.value as readonly ExploreItemSubType[])]
          : toggle(state.selectedTypes, set.value as ExploreItemSubType),
      };
    case FILTER_TYPE.SEARCH:
      return { ...state, search: set.value };
    case FILTER_TYPE.FAVORITES:
      return { ...state, favorites: set.value };
    default:
      return state;
  }
}

const CLEARED = {
  CATEGORY: { selectedCategories: [] },
  TYPE: { selectedTypes: [] },
  SEARCH: { search: '' },
  FAVORITES: { favorites: false },
} as const;

/** The next filter state. It logs nothing, so React may run it as often as it likes. */
export function loyaltyFilterReducer(
  state: LoyaltyFilterState,
  action: LoyaltyFilterAction,
): LoyaltyFilterState {
  switch (action.action) {
    case FILTER_ACTION.SET_CATEGORIES:
      return { ...state, categories: action.categories ?? [] };
    case FILTER_ACTION.CLEAR:
      return action.type
        ? { ...state, ...CLEARED[action.type] }
        : {
            ...state,
            selectedCategories: [],
            selectedTypes: [],
            search: '',
            favorites: false,
          };
    case FILTER_ACTION.SET:
      return applySet(state, action);
    default:
      return state;
  }
}

/** The parameters of the "explore_filter" event for the state a SET left. */
export function filterEventParams(state: LoyaltyFilterState, origin: SetFilterOrigin) {
  return {
    origin,
    types: state.selectedTypes.join(','),
    search: state.search,
    favorites: state.favorites,
    categories: state.categories
      .filter((category) => state.selectedCategories.some((id) => sameId(category.id, id)))
      .map((category) => category.label ?? '')
      .join(','),
  };
}

/** The `categories` route value as numbers: none, one text or a list of them. */
export function formatParamCategories(param: unknown): number[] {
  if (param === undefined || param === null) return [];
  const values = Array.isArray(param) ? param : [param];
  return values.map((value) => Number(value));
}

/** The ids for which the category list holds a category. */
export function filterOutNonExistingCategories(
  categories: readonly Category[],
  ids: readonly number[],
): number[] {
  return ids.filter(
    (id) => Number.isFinite(id) && categories.some((category) => sameId(category.id, id)),
  );
}

/** The values that name a kind of offer. */
export function getValidTypesFromParams(values: readonly unknown[]): ExploreItemSubType[] {
  return values.filter((value): value is ExploreItemSubType =>
    entityTypes.some((type) => type.id === value),
  );
}

/** The `types` route value as a list: none, one text or a list. */
export function formatParamTypes(param: unknown): unknown[] {
  if (param === undefined || param === null) return [];
  return Array.isArray(param) ? param : [param];
}
