/** Feedback, agent applications and the agents the platform has taken on. */
import type { Db } from '../../../db/db'
import type { AgentApplication, AgentArea, AgentJoiner, FeedbackRequest } from '../../../../../contract/schemas/join-us'

export function addFeedback(db: Db, userId: number, f: FeedbackRequest): void {
  db.prepare('INSERT INTO feedback (user_id, complaint_content, user_phone) VALUES (?, ?, ?)').run(userId, f.complaintContent, f.userPhone)
}

export function addAgentApplication(db: Db, userId: number, a: AgentApplication): void {
  db.prepare(
    `INSERT INTO agent_applications (user_id, name, phone, age, sex, address, province, city, area)
     VALUES (@userId, @name, @phone, @age, @sex, @address, @province, @city, @area)`,
  ).run({ userId, name: a.name, phone: a.phone, age: a.age ?? '', sex: Number(a.sex), address: a.address ?? '', province: a.province, city: a.city, area: a.area ?? '' })
}

/** The latest agents first, with the time they joined. */
export function latestAgents(db: Db, limit: number, offset: number): AgentJoiner[] {
  return db
    .prepare<[number, number], AgentJoiner>(
      'SELECT name, province, city, join_time AS "createTime" FROM agents ORDER BY join_time DESC, id DESC LIMIT ? OFFSET ?',
    )
    .all(limit, offset)
}

/** The areas that have an agent, each once, by province and city. */
export function agentAreas(db: Db, limit: number, offset: number): AgentArea[] {
  return db
    .prepare<[number, number], AgentArea>('SELECT DISTINCT province, city, area FROM agents ORDER BY province, city, area LIMIT ? OFFSET ?')
    .all(limit, offset)
}
