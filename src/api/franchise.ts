// Franchise stores and agents: projects, applications and their records.
// Paths sit below baseUrl; every caller names an action by its constant.
import type { RequestParams } from '@/types/api'
import type { AgentApplication, AgentApplyRecord, AgentTier, FranchiseProject, JoinApplication, JoinApplyRecord } from '@/types/franchise'
import { http } from './http'
import { isRecord, listRows, num, numLike, rows, text, withData, type Rec } from './narrow'

export const storeLists = '/marvane/v1/store/index/lists' // GET
export const details = '/marvane/v1/store/index/details' // GET
export const joinApply = '/marvane/v1/store/index/apply' // POST
export const logList = '/marvane/v1/store/index/log' // GET
export const applyAgent = '/marvane/v1/member/member-level/province-apply' // POST
export const agentList = '/marvane/v1/member/member/agent-list' // GET
export const agentApplyList = '/marvane/v1/member/member/agent-apply-list' // GET

// Not called by any page at present.
// The back end registered this one with an extra "api/" prefix and no leading slash.
export const agentcreate = 'api/marvane/v1/member/agent/create'

/** A franchise project: the texts always there, the counts and price as they came. */
export function toFranchiseProject(r: Rec): FranchiseProject {
  return {
    id: num(r.id),
    title: text(r.title),
    num: numLike(r.num),
    subhead: text(r.subhead),
    address: text(r.address),
    img: text(r.img),
    content: text(r.content),
    money: numLike(r.money),
  }
}

/** One page of the franchise projects, by `keyword` when one is given. */
export const getStoreLists = async (q: RequestParams) => withData(await http.get(storeLists, q), (d) => listRows(d, toFranchiseProject))

/** One franchise project; null when the reply carries none. */
export async function getDetails(query: RequestParams): Promise<FranchiseProject | null> {
  const { data } = await http.get(details, query)
  return isRecord(data) ? toFranchiseProject(data) : null
}

/** Sends a join application; resolves with the reply's message. */
export async function postJoinApply(body: JoinApplication): Promise<string> {
  return (await http.post(joinApply, { ...body })).message
}

function toJoinApplyRecord(r: Rec): JoinApplyRecord {
  const store = isRecord(r.store) ? r.store : {}
  return {
    id: num(r.id),
    store: { title: text(store.title), money: numLike(store.money), address: text(store.address) },
    apply_name: text(r.apply_name),
    apply_mobile: text(r.apply_mobile),
    id_card: text(r.id_card),
    id_card_img_0: text(r.id_card_img_0),
    id_card_img_1: text(r.id_card_img_1),
    apply_time: num(r.apply_time),
    status: numLike(r.status),
  }
}

/** One page of the member's join applications. */
export const getLogList = async (q: RequestParams) => withData(await http.get(logList, q), (d) => listRows(d, toJoinApplyRecord))

/** The agent types on offer; ids as they came (text or number). */
export async function getAgentList(): Promise<AgentTier[]> {
  return rows((await http.get(agentList)).data, (r) => ({ id: numLike(r.id), name: text(r.name), money: numLike(r.money) }))
}

/** Sends an agent application; resolves with the reply's message. */
export async function postApplyAgent(body: Partial<AgentApplication>): Promise<string> {
  return (await http.post(applyAgent, { ...body })).message
}

function toAgentApplyRecord(r: Rec): AgentApplyRecord {
  return {
    id: num(r.id),
    agency_type: numLike(r.agency_type),
    agency_money: numLike(r.agency_money),
    address_name: text(r.address_name),
    identity: text(r.identity),
    apply_name: text(r.apply_name),
    apply_mobile: text(r.apply_mobile),
    created_at: num(r.created_at),
    updated_at: num(r.updated_at),
    apply_status: numLike(r.apply_status),
    apply_status_name: text(r.apply_status_name),
    identity_pic: text(r.identity_pic),
    identity_pic_f: text(r.identity_pic_f),
  }
}

/** One page of the member's agent applications. */
export const getAgentApplyList = async (q: RequestParams) =>
  withData(await http.get(agentApplyList, q), (d) => listRows(d, toAgentApplyRecord))
