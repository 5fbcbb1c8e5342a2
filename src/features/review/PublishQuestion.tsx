// The question editor lives in its own feature; the route still loads it from here.
export { PublishQuestion, type PublishQuestionProps } from '../question';
