// Generated from the database schema by backend/dbTypes.mjs; do not edit.
// Regenerate after changing supabase/migrations/: node backend/dbTypes.mjs

export type Json = string | number | boolean | null | { [key: string]: Json | undefined } | Json[];

export type Database = {
  __InternalSupabase: {
    PostgrestVersion: "12"
  }
  public: {
    Tables: {
      Masjid: {
        Row: {
          address: string | null
          city: string | null
          id: number
          latitude: number
          longitude: number
          name: string
          time_zone: string | null
        }
        Insert: {
          address?: string | null
          city?: string | null
          id?: number
          latitude: number
          longitude: number
          name: string
          time_zone?: string | null
        }
        Update: {
          address?: string | null
          city?: string | null
          id?: number
          latitude?: number
          longitude?: number
          name?: string
          time_zone?: string | null
        }
        Relationships: []
      }
      PrayerTiming: {
        Row: {
          asr: string
          fajr: string
          id: number
          isha: string
          jummah: string
          maghrib: string
          masjidId: number
          zohar: string
        }
        Insert: {
          asr: string
          fajr: string
          id?: number
          isha: string
          jummah?: string
          maghrib: string
          masjidId: number
          zohar: string
        }
        Update: {
          asr?: string
          fajr?: string
          id?: number
          isha?: string
          jummah?: string
          maghrib?: string
          masjidId?: number
          zohar?: string
        }
        Relationships: [
          {
            foreignKeyName: "PrayerTiming_masjidId_fkey"
            columns: ["masjidId"]
            isOneToOne: false
            referencedRelation: "Masjid"
            referencedColumns: ["id"]
          },
        ]
      }
    }
    Views: {
      [_ in never]: never
    }
    Functions: {
      get_nearby_masjids: {
        Args: {
          lat: number
          lon: number
          max_distance?: number
          limit_count?: number
          offset_count?: number
          search?: string
          after_distance?: number
          after_id?: number
        }
        Returns: {
          id: number | null
          name: string | null
          address: string | null
          city: string | null
          latitude: number | null
          longitude: number | null
          distance: number | null
          prayer_id: number | null
          masjidId: number | null
          fajr: string | null
          zohar: string | null
          asr: string | null
          maghrib: string | null
          isha: string | null
          jummah: string | null
          time_zone: string | null
        }[]
      }
      search_masjids: {
        Args: {
          search: string
          after_id?: number
          limit_count?: number
        }
        Returns: unknown[]
      }
    }
    Enums: {
      [_ in never]: never
    }
    CompositeTypes: {
      [_ in never]: never
    }
  }
}
