// Rebuilds every knowledge base through the app's SQL layer and writes each to
// kb/<name>.sqlite, for inspection with any SQLite tool.
import { mkdir, writeFile } from 'node:fs/promises'
import { join } from 'node:path'
import { KNOWLEDGE_BASES, type KnowledgeBase } from '../src/knowledge/bases'
import { exportDatabase, openDatabase, type SqlError } from '../src/platform/sqlDatabase'

const OUT = 'kb'

function rebuild(base: KnowledgeBase): Promise<void> {
  const db = openDatabase(base.name, '1.0', base.name, 200000)
  return new Promise((resolve, reject) =>
    db.transaction(base.seed, (e: SqlError) => reject(new Error(`${base.name}: SQL error ${e.code}: ${e.message}`)), resolve),
  )
}

async function main(): Promise<void> {
  await mkdir(OUT, { recursive: true })
  for (const base of KNOWLEDGE_BASES) {
    await rebuild(base)
    const file = join(OUT, `${base.name}.sqlite`)
    const bytes = await exportDatabase(base.name)
    await writeFile(file, bytes)
    console.log(`${file}: ${base.statements().length} statements, ${bytes.length} bytes`)
  }
}

main().catch((e) => {
  console.error(e instanceof Error ? e.message : e)
  process.exitCode = 1
})
