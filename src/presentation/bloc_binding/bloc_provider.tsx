import {
  createContext,
  useContext,
  useEffect,
  useRef,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from 'react';

/** What the bindings use of a state holder. */
export interface StateSource<S> {
  readonly state: S;
  subscribe(listener: (state: S) => void): () => void;
}

interface ClosableBloc {
  close(): Promise<void>;
}

type BlocClass<B> = abstract new (...args: never[]) => B;

const BlocScope = createContext<ReadonlyMap<unknown, ClosableBloc>>(new Map());

/**
 * Makes a state holder when the subtree mounts, hands it to the subtree and
 * closes it when the subtree goes away.
 */
export function BlocProvider<B extends ClosableBloc>({
  create,
  children,
}: {
  create: () => B;
  children: ReactNode;
}): ReactNode {
  const [bloc] = useState(create);
  const parent = useContext(BlocScope);
  const [scope] = useState(() => new Map(parent).set(bloc.constructor, bloc));
  useEffect(() => () => void bloc.close(), [bloc]);
  return <BlocScope.Provider value={scope}>{children}</BlocScope.Provider>;
}

/** The nearest provided state holder of that class. */
export function useBloc<B extends ClosableBloc>(type: BlocClass<B>): B {
  const bloc = useContext(BlocScope).get(type);
  if (!bloc) throw new Error(`No ${type.name} is provided above this component`);
  return bloc as B;
}

/** The holder's current state; the component rebuilds on every new state. */
export function useBlocState<S>(bloc: StateSource<S>): S {
  return useSyncExternalStore(
    (onChange) => bloc.subscribe(onChange),
    () => bloc.state,
    () => bloc.state,
  );
}

/** Calls `listener` for every new state (not the current one), for side effects such as snack bars. */
export function useBlocListener<S>(bloc: StateSource<S>, listener: (state: S) => void): void {
  const latest = useRef(listener);
  useEffect(() => {
    latest.current = listener;
  });
  useEffect(() => bloc.subscribe((state) => latest.current(state)), [bloc]);
}
