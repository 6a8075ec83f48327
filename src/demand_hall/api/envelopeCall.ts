export { callEnvelope, type EnvelopeFailure, type EnvelopeResult } from '@/app/http/callEnvelope';
