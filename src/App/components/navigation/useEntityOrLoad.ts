// A detail screen's entity: taken from its route when a screen passed it along, else loaded
// by the id in the route.
import { NavigationRouteContext } from '@react-navigation/native';
import { type SetStateAction, useCallback, useContext, useMemo, useState } from 'react';

import { useLoad } from './useLoad';

type RouteParams = Record<string, unknown>;

export type EntityOrLoadOptions<T> = {
  /** The route parameter that may carry the whole entity. */
  paramName: string;
  /** Loads the entity of an id, in its final form. */
  getter: (id: NonNullable<unknown>) => Promise<T>;
  idParamName?: string;
  idExtractor?: (entity: T) => unknown;
  /** Turns the route parameter into the entity; never applied to what the getter returns. */
  parse?: (param: unknown) => T;
};

const defaultIdExtractor = (entity: unknown) => (entity as { id?: unknown } | null)?.id;
const unchanged = <T>(param: unknown) => param as T;

// Links carry ids as text, the backend as numbers: "12" and 12 name the same entity.
const sameId = (a: unknown, b: unknown) => String(a) === String(b);
const isSet = (value: unknown) => value !== null && value !== undefined;

export function useEntityOrLoad<T>({
  paramName,
  getter,
  idParamName = 'id',
  idExtractor = defaultIdExtractor,
  parse = unchanged,
}: EntityOrLoadOptions<T>) {
  const route = useContext(NavigationRouteContext);
  const params = route?.params as RouteParams | undefined;
  const id = useMemo(() => (params ? (params[idParamName] ?? null) : null), [params, idParamName]);

  const [failedId, setFailedId] = useState<unknown>(undefined);
  // What the screen holds, as far as choosing whether to load goes: the answer itself is
  // `loaded.data`, where an answer of a run that no longer counts never arrives.
  const [held, setHeld] = useState<T | null>(() => {
    const param = params?.[paramName];
    return isSet(param) ? parse(param) : null;
  });
  const heldId = held === null ? undefined : idExtractor(held);
  // An entity without an id came from a caller that knows better than the route.
  const wanted =
    id !== null &&
    !(failedId !== undefined && sameId(failedId, id)) &&
    (held === null || (isSet(heldId) && !sameId(heldId, id)));

  const loaded = useLoad<T | null>(
    wanted &&
      (() =>
        getter(id).then(
          (entity) => {
            setFailedId(undefined);
            setHeld(entity);
            return entity;
          },
          (loadError: unknown) => {
            setFailedId(id);
            throw loadError;
          },
        )),
    id === null ? null : String(id),
    { initial: held },
  );
  const entity = loaded.data ?? null;
  const { setData } = loaded;
  const setEntity = useCallback(
    (next: SetStateAction<T | null>) => {
      const value = next instanceof Function ? next(entity) : next;
      setHeld(value);
      setData(value);
    },
    [entity, setData],
  );

  return {
    error: loaded.error,
    hasError: loaded.error !== null,
    isLoading: loaded.isLoading,
    isRefetching: loaded.isLoading && entity !== null,
    entity,
    setEntity,
  };
}
