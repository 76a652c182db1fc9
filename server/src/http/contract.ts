/**
 * The routes of the endpoint table, registered with the table's schemas: the request fields are checked by
 * the type provider's validator after a pre-step (texts trimmed, digits turned into numbers), and the reply
 * is serialised by its reply schema. A failed check answers the message of the first failing field.
 */
import { TypeBoxValidatorCompiler } from '@fastify/type-provider-typebox'
import type { FastifyError, FastifyInstance, FastifyReply, FastifyRequest, RouteShorthandOptions } from 'fastify'
import type { TSchema } from 'typebox'
import { ENDPOINTS, type EndpointName } from '../../../contract/endpoints'
import { routeSchemaOf, type ReplyOf, type RequestOf } from '../../../contract/endpoint-schemas'
import { MESSAGE, registerFormats } from '../../../contract/fields'
import { firstFieldProblem, GENERIC_INPUT_MSG, prepareFields } from '../../../contract/validation'
import { fieldsOf, type Fields } from './input'
import type { FailureReply } from './reply'

declare module 'fastify' {
  interface FastifyContextConfig {
    /** The call of the endpoint table this route serves. */
    endpoint?: EndpointName
    /** The request fields may come in the path's query string where the body leaves them out. */
    fieldsInQuery?: boolean
    /** A change of the request fields before the pre-step, for a rule the schema cannot state. */
    prepare?: (fields: Fields) => Fields
  }
}

export interface ServeOptions {
  fieldsInQuery?: boolean
  prepare?: (fields: Fields) => Fields
}

type Part = 'body' | 'querystring'

function schemaOf(request: FastifyRequest, part: Part): TSchema | undefined {
  // cast: the route's schema parts are those endpointOptions() gave it
  const schema = request.routeOptions.schema as Partial<Record<Part, TSchema>> | undefined
  return schema?.[part]
}

/** The body's fields, each absent or blank one taken from the query string. */
function withQuery(body: Fields, query: Fields): Fields {
  const given = Object.entries(body).filter(([, v]) => v !== undefined && v !== null && !(typeof v === 'string' && v.trim() === ''))
  return { ...query, ...Object.fromEntries(given) }
}

/** A request schema of a bare list, not an object of fields. */
const isList = (schema: TSchema): boolean => (schema as { type?: unknown }).type === 'array'

/** The message a schema carries for a failed check. */
function messageOf(schema: TSchema): string {
  const message = (schema as Record<string, unknown>)[MESSAGE]
  return typeof message === 'string' ? message : GENERIC_INPUT_MSG
}

/** The pre-step of the checks; a body that is not an object of fields (none, a list, a text) counts as no fields. */
function prepareRequest(request: FastifyRequest): void {
  const { fieldsInQuery, prepare = (fields: Fields) => fields } = request.routeOptions.config
  const body = schemaOf(request, 'body')
  // a body that is a bare list (ids to delete) is checked as it came
  if (body && !isList(body)) {
    const fields = fieldsInQuery === true ? withQuery(fieldsOf(request.body), fieldsOf(request.query)) : fieldsOf(request.body)
    request.body = prepareFields(body, prepare({ ...fields }))
  }
  const query = schemaOf(request, 'querystring')
  if (query) request.query = prepareFields(query, prepare({ ...fieldsOf(request.query) }))
}

/** The first field problem of the first faulty entry of a bare list of objects (the entries evaluated). */
function entryProblem(schema: TSchema, value: unknown): string | null {
  const items = (schema as { items?: TSchema }).items
  if (!items || !Array.isArray(value) || !('properties' in items)) return null
  for (const entry of value as unknown[]) {
    const problem = firstFieldProblem(items, prepareFields(items, entry))
    if (problem) return problem
  }
  return null
}

/** Installs the checks; call before any route is registered. */
export function installContractChecks(app: FastifyInstance): void {
  registerFormats()
  // The provider converts query values by the schema; the pre-step has done what is needed, and a further
  // conversion would turn a refused number back into an accepted digit text (a page of -1).
  app.setValidatorCompiler((route) => TypeBoxValidatorCompiler({ ...route, httpPart: route.httpPart === 'querystring' ? 'body' : route.httpPart }))
  app.addHook('preValidation', async (request) => prepareRequest(request))
}

/** The message of a failed request check, in the order of the request's fields; null for any other error. */
export function validationMessage(error: FastifyError, request: FastifyRequest): string | null {
  if (!error.validation) return null
  const part = error.validationContext === 'querystring' ? 'querystring' : 'body'
  const schema = schemaOf(request, part)
  const value = part === 'body' ? request.body : request.query
  if (schema && isList(schema)) return entryProblem(schema, value) ?? messageOf(schema)
  return (schema && firstFieldProblem(schema, value)) || GENERIC_INPUT_MSG
}

/** The route options of a call of the table: its schemas and whether it needs a sign-in. */
export function endpointOptions(name: EndpointName, config: ServeOptions = {}): RouteShorthandOptions {
  return {
    schema: routeSchemaOf(name),
    config: { endpoint: name, ...(ENDPOINTS[name].access === 'public' ? { public: true } : {}), ...config },
  }
}

/**
 * What a handler of the call answers: the call's reply with its record, or a failure. A paged list answers
 * its rows and their count, never `data`.
 */
export type AnswerOf<N extends EndpointName> =
  | ((typeof ENDPOINTS)[N]['reply'] extends 'rows' ? Required<ReplyOf<N>> & { data?: never } : ReplyOf<N>)
  | FailureReply

/** A handler of the call: the checked request fields in, the call's reply out. */
export type HandlerOf<N extends EndpointName> = (fields: RequestOf<N>, request: FastifyRequest, reply: FastifyReply) => Promise<AnswerOf<N>>

/**
 * Serves a call of the table under its method and path; the handler gets the checked request fields and
 * answers the call's record (tsc refuses an answer lacking one of its fields), serialised by its reply schema.
 */
export function serve<N extends EndpointName>(
  app: FastifyInstance,
  name: N,
  handler: HandlerOf<N>,
  config: ServeOptions = {},
): void {
  const { method, path, encoding } = ENDPOINTS[name]
  app.route({
    method,
    url: path,
    ...endpointOptions(name, config),
    // cast: the validator has checked the fields against this call's request schema
    handler: (request, reply) => handler((encoding === 'query' ? request.query : request.body) as RequestOf<N>, request, reply),
  })
}
