import { createElement, type ComponentType, type ReactNode } from 'react';

/**
 * How a route checks its extra: "none" ignores it; "flag" is a truth value
 * that counts as false when absent; "optionalRecords" may be absent.
 */
export type ExtraKind = 'none' | 'flag' | 'text' | 'integer' | 'record' | 'records' | 'optionalRecords';

/**
 * The extra of a route: its kind (checked when a location is resolved), what
 * a push passes (`Pushed`) and what the page gets once the kind is checked
 * (`Given`). The two types exist for the compiler only.
 */
export interface RouteExtra<Pushed extends object, Given> {
  readonly kind: ExtraKind;
  readonly types?: { readonly pushed: Pushed; readonly given: Given };
}

const extraOf = <Pushed extends object, Given>(kind: ExtraKind): RouteExtra<Pushed, Given> => ({ kind });

/** No extra: a push passes none. */
export const noExtra = extraOf<object, undefined>('none');
/** An extra the page does not use: a push may pass one, the page gets none. */
export const ignoredExtra = extraOf<{ readonly extra?: unknown }, undefined>('none');
/** A truth value, false when absent. */
export const flagExtra = extraOf<{ readonly extra?: boolean }, boolean>('flag');
export const textExtra = extraOf<{ readonly extra: string }, string>('text');
export const integerExtra = extraOf<{ readonly extra: number }, number>('integer');
export const recordExtra = <T>() => extraOf<{ readonly extra: T }, T>('record');
export const recordsExtra = <T>() => extraOf<{ readonly extra: readonly T[] }, readonly T[]>('records');
export const optionalRecordsExtra = <T>() =>
  extraOf<{ readonly extra?: readonly T[] }, readonly T[] | undefined>('optionalRecords');

/** The names of the ":name" segments of a path pattern. */
type ParameterNames<Path extends string> = Path extends `${string}:${infer Name}/${infer Rest}`
  ? Name | ParameterNames<Rest>
  : Path extends `${string}:${infer Name}`
    ? Name
    : never;

type PathParameters<Path extends string> = { readonly [Name in ParameterNames<Path>]: string };

/** What a push passes for a path: the texts of its parameters, when it has any. */
type PushedPathParameters<Path extends string> = [ParameterNames<Path>] extends [never]
  ? object
  : { readonly pathParameters: PathParameters<Path> };

type PushedOf<Extra> = Extra extends RouteExtra<infer Pushed, unknown> ? Pushed : never;
type GivenOf<Extra> = Extra extends RouteExtra<object, infer Given> ? Given : never;

/** What a route's page is built from: the checked extra and the decoded path parameters. */
export interface PageArguments<Extra, Path extends string> {
  readonly extra: GivenOf<Extra>;
  readonly pathParameters: PathParameters<Path>;
}

/** The page of a route: its component and, when it takes any, its props built from the route's arguments. */
export interface RoutePage<Props, Arguments> {
  readonly page: ComponentType<Props>;
  readonly props: (args: Arguments) => Props;
}

/** The arguments a resolved location hands to a page builder, before their types are known. */
export interface ResolvedArguments {
  readonly extra: unknown;
  readonly pathParameters: Readonly<Record<string, string>>;
}

/** One entry of the route table; `Pushed` is what a push by name passes besides the name. */
export interface RouteEntry<Pushed extends object> {
  /** The full path pattern, such as "/landing/view-playlist/:action". */
  readonly path: string;
  readonly extra: ExtraKind;
  /** A see-through page leaves the pages below it painted. */
  readonly seeThrough: boolean;
  /** Builds the page from arguments whose kinds the location check has confirmed. */
  readonly render: (args: ResolvedArguments) => ReactNode;
  readonly pushed?: Pushed;
}

/** The location of the route shown as the parent of every named page. */
export const landingPath = '/landing';

/** The route factory for paths under `prefix`; each route's push type comes from its path and extra. */
function routesUnder(prefix: string) {
  return <const Path extends string, Extra extends RouteExtra<object, unknown>, Props extends object>(
    path: Path,
    extra: Extra,
    { page, props }: RoutePage<Props, PageArguments<Extra, Path>>,
    { seeThrough = false }: { readonly seeThrough?: boolean } = {},
  ): RouteEntry<PushedOf<Extra> & PushedPathParameters<Path>> => ({
    path: `${prefix}/${path}`,
    extra: extra.kind,
    seeThrough,
    // The location check has confirmed the extra's kind and the path's parameters.
    render: (args) => createElement(page, props(args as PageArguments<Extra, Path>)),
  });
}

/** A route at the top of the app, such as "/login". */
export const topLevel = routesUnder('');
/** A child of "/landing": the route's name is the first segment of its path. */
export const child = routesUnder(landingPath);

/** A page that takes no props. */
export function withoutProps(page: ComponentType<object>): RoutePage<object, unknown> {
  return { page, props: () => ({}) };
}
