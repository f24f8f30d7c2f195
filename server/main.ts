import Fastify from 'fastify'

const app = Fastify()
app.get('/api/config', async () => ({ specials: [], quizzes: [] }))
await app.listen({ port: Number(process.env.PORT ?? 3001), host: '0.0.0.0' })
