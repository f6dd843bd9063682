// Site help: the index of groups with their articles, and one article by id.
import { api } from '../lib/route'
import { fail, ok } from '../lib/respond'
import { int } from '../lib/params'
import { db } from '../lib/db'

export default [
  api('GET', '/marvane/v1/common/helper/index', () =>
    ok(
      [...db.helperGroups]
        .sort((a, b) => a.sort - b.sort)
        .map((g) => ({
          id: g.id,
          title: g.title,
          child: db.helperArticles
            .filter((a) => a.group_id === g.id)
            .map((a) => (a.title === undefined ? { id: a.id } : { id: a.id, title: a.title })),
        })),
    ),
  ),

  api('GET', '/marvane/v1/common/helper/view', ({ params }) => {
    const row = db.helperArticles.find((a) => a.id === int(params.id))
    if (!row) return fail(422, '帮助文章不存在')
    const { group_id: _group, ...reply } = row
    return ok(reply)
  }),
]
