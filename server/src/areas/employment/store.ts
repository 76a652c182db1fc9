/*
 * Reads job positions and keeps users' applications to them, as plain SQL over two tables. The
 * list query grows its WHERE clause from whichever filter parts are set, while values travel apart
 * from the SQL text as named parameters. Both position queries select the same columns, so a
 * listed row and a row fetched by id have the same shape. Applications are inserted under a user
 * id and read back by it.
 */
import type { Db } from '../../db/db'
import type { PositionApplication, PositionRecord } from '../../../../contract/schemas/employment'

/** A position as it is kept: the record without its distance, with what the list filters and sorts by. */
export type StoredPosition = Omit<PositionRecord, 'goodAtDirection'> & {
  companyTypeId: number
  direction: number
  lon: number
  lat: number
  publishedAt: string
}

const COLUMNS = `id, position_name AS "positionName", salary, job_requirements AS "jobRequirements", company_name AS "companyName",
  company_address AS "companyAddrest", description, detailed_introduction AS "detailedIntroduction",
  company_type_id AS "companyTypeId", good_at_direction AS "direction", lon, lat, published_at AS "publishedAt"`

export interface PositionFilter {
  /** Part of the title, the company's name or a tag. */
  keyName: string
  companyTypeId?: number
  direction?: number
}

/** `text` as a LIKE pattern that matches it literally anywhere. */
const containing = (text: string) => `%${text.replace(/[\\%_]/g, (c) => `\\${c}`)}%`

/** The positions that pass `filter`, newest first. */
export function positionsWhere(db: Db, filter: PositionFilter): StoredPosition[] {
  const where: string[] = []
  const params: Record<string, string | number> = {}
  // An empty search adds no condition, so positions with any text pass.
  if (filter.keyName !== '') {
    where.push(`(position_name LIKE @key ESCAPE '\\' OR company_name LIKE @key ESCAPE '\\' OR job_requirements LIKE @key ESCAPE '\\')`)
    // One parameter serves the three LIKEs. A search for `50%` becomes `%50\%%`: the inner percent
    // is matched as a character, and ESCAPE names the backslash that marks it.
    params.key = containing(filter.keyName)
  }
  // Compared with undefined rather than tested for truth, so an id of 0 still filters.
  if (filter.companyTypeId !== undefined) {
    where.push('company_type_id = @type')
    params.type = filter.companyTypeId
  }
  if (filter.direction !== undefined) {
    where.push('good_at_direction = @direction')
    params.direction = filter.direction
  }
  // Only fixed text is joined in here. The id settles the order of positions published at the same
  // time.
  const sql = `SELECT ${COLUMNS} FROM employment_positions ${where.length ? 'WHERE ' + where.join(' AND ') : ''} ORDER BY published_at DESC, id DESC`
  return db.prepare<[Record<string, string | number>], StoredPosition>(sql).all(params)
}

export function positionById(db: Db, id: number): StoredPosition | undefined {
  return db.prepare<[number], StoredPosition>(`SELECT ${COLUMNS} FROM employment_positions WHERE id = ?`).get(id)
}

/**
 * `userId` is spread in last, so it wins over a field of that name in `a`.
 */
export function addApplication(db: Db, userId: number, a: Omit<PositionApplication, 'employmentPositionId'> & { positionId: number }): void {
  db.prepare(
    `INSERT INTO position_applications (user_id, position_id, name, phone, email, certificate_url)
     VALUES (@userId, @positionId, @name, @phone, @email, @certificateUrl)`,
  ).run({ ...a, userId })
}

export interface KeptPositionApplication {
  positionId: number
  name: string
  phone: string
  email: string
  certificateUrl: string
}

/** The user's applications, newest first. */
export function positionApplicationsOf(db: Db, userId: number): KeptPositionApplication[] {
  return db
    .prepare<[number], KeptPositionApplication>(
      `SELECT position_id AS "positionId", name, phone, email, certificate_url AS "certificateUrl"
       FROM position_applications WHERE user_id = ? ORDER BY id DESC`,
    )
    .all(userId)
}
