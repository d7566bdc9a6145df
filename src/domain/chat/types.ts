export type { ChatMessage, ChatSession } from '@/api/types/chat'
