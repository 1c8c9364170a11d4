// A detail screen's entity: taken from its route when a screen passed it along, else loaded
// by the id in the route.
import { NavigationRouteContext } from '@react-navigation/native';
import { type SetStateAction, useCallback, useContext, useEffect, useMemo, useState } from 'react';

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

  const [entity, setEntity] = useState<T | null>(() => {
    const param = params?.[paramName];
    return isSet(param) ? parse(param) : null;
  });
  const [error, setError] = useState<unknown>(null);
  const [isLoading, setIsLoading] = useState(false);
  const [failedId, setFailedId] = useState<unknown>(undefined);

  const load = useCallback(
    (loadId: NonNullable<unknown>) => {
      setIsLoading(true);
      getter(loadId).then(
        (loaded) => {
          setEntity(loaded);
          setFailedId(undefined);
          setIsLoading(false);
        },
        (loadError: unknown) => {
          setFailedId(loadId);
          setError(loadError);
          setIsLoading(false);
        },
      );
    },
    [getter],
  );

  useEffect(() => {
    if (id === null) return;
    if (failedId !== undefined && sameId(failedId, id)) return;
    if (entity !== null) {
      const heldId = idExtractor(entity);
      // An entity without an id came from a caller that knows better than the route.
      if (!isSet(heldId) || sameId(heldId, id)) return;
    }
    // The loading flag shows from the commit right after the render that asked for the load.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    load(id);
  }, [error, entity, id, load, idExtractor, failedId]);

  return {
    error,
    hasError: error !== null,
    isLoading,
    isRefetching: isLoading && entity !== null,
    entity,
    setEntity: setEntity as (next: SetStateAction<T | null>) => void,
  };
}
