// What a typed quiz code becomes: codes are sent in lower case, and the code is a query value.
export function quizCode(typed: string): { code: string; address: string; loadingEventId: string } {
  const code = typed.toLowerCase()
  return { code, address: `/quiz?quizId=${encodeURIComponent(code)}`, loadingEventId: `LOADING_QUIZ_${code}` }
}
