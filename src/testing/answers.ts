// The every-path answers now live in the shared set-up; this name stays for the tests that import it.
export { answeredPageTests, answerEveryPath, EMPTY_LIST, type Asked, type PathReply as Reply } from './setup'
