// The category tree of the category browser.
import { api } from '../lib/route'
import { ok } from '../lib/respond'
import { db } from '../lib/db'

export default [api('GET', '/marvane/v1/product/cate/index', () => ok(db.categories))]
